import { logger } from '../lib/log/logger';
import { APIResponse, FailureKind, type ResponseMessage } from '../lib/network';

/** The pieces of one request operation: the states around a repository call. */
export interface RequestSteps<T, S, K extends string = never> {
  /** Emitted before the call; omitted when the sender asked for no loader. */
  loading?: S;
  call: () => Promise<APIResponse<T, K>>;
  success: (data: T) => S;
  /** `kind`: why no data came (`FailureKind`, or the caller's own case); data that `accept` turned down is `refused`. */
  failure: (message: ResponseMessage, kind: FailureKind | K) => S;
  /** Extra condition on the data for the request to count as a success. */
  accept?: (data: T) => boolean;
}

/**
 * Runs the loading → call → success-or-failure pattern shared by every machine. Repositories
 * return failures as values; should one throw anyway (a programming error), the error is logged
 * and the operation still ends in its failure state, so no screen is left on a loader.
 */
export async function runRequest<T, S, K extends string = never>(
  emit: (state: S) => void,
  name: string,
  steps: RequestSteps<T, S, K>,
) {
  if (steps.loading !== undefined) emit(steps.loading);
  const response = await settle(name, steps.call);
  const data = response.data;
  if (data !== undefined && (steps.accept?.(data) ?? true)) emit(steps.success(data));
  else emit(steps.failure(response.message, response.kind ?? FailureKind.refused));
}

/**
 * Awaits a repository call, turning an unexpected throw into a failure response: the request
 * could not be made (`transport`).
 */
export async function settle<T, K extends string = never>(
  name: string,
  call: () => Promise<APIResponse<T, K>>,
): Promise<APIResponse<T, K>> {
  try {
    return await call();
  } catch (error: unknown) {
    logger.error(`${name} threw instead of returning a failure ::`, error);
    return APIResponse.failure<T, K>(`Unknown Error! ${error instanceof Error ? error.message : String(error)}`, FailureKind.transport);
  }
}
