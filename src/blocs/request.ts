import { logger } from '../lib/log/logger';
import { APIResponse, type ResponseMessage } from '../lib/network';

/** The pieces of one request operation: the states around a repository call. */
export interface RequestSteps<T, S> {
  /** Emitted before the call; omitted when the sender asked for no loader. */
  loading?: S;
  call: () => Promise<APIResponse<T>>;
  success: (data: T) => S;
  /** `outcomeUnknown`: the server may have acted although no readable answer came (see `APIResponse`). */
  failure: (message: ResponseMessage, outcomeUnknown: boolean) => S;
  /** Extra condition on the data for the request to count as a success. */
  accept?: (data: T) => boolean;
}

/**
 * Runs the loading → call → success-or-failure pattern shared by every machine. Repositories
 * return failures as values; should one throw anyway (a programming error), the error is logged
 * and the operation still ends in its failure state, so no screen is left on a loader.
 */
export async function runRequest<T, S>(emit: (state: S) => void, name: string, steps: RequestSteps<T, S>) {
  if (steps.loading !== undefined) emit(steps.loading);
  const response = await settle(name, steps.call);
  const data = response.data;
  if (data !== undefined && (steps.accept?.(data) ?? true)) emit(steps.success(data));
  else emit(steps.failure(response.message, data === undefined && response.outcomeUnknown));
}

/** Awaits a repository call, turning an unexpected throw into a failure response. */
export async function settle<T>(name: string, call: () => Promise<APIResponse<T>>): Promise<APIResponse<T>> {
  try {
    return await call();
  } catch (error: unknown) {
    logger.error(`${name} threw instead of returning a failure ::`, error);
    return APIResponse.failure<T>(`Unknown Error! ${error instanceof Error ? error.message : String(error)}`);
  }
}
