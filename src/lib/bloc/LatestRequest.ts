/**
 * The latest request a view sent to a machine that other views share, so that the view takes
 * only the answer to that request. Answers come in any order (an older request, or another
 * view's, may answer last): an answer counts when it names the very request sent last, once.
 *
 * ```ts
 * const latest = new LatestRequest<GetHistoryEvent>();
 * bloc.add(latest.send(new GetHistoryEvent({ date, page })));
 * // in the listener:
 * if (state instanceof GetHistorySuccessState && latest.take(state.request)) show(state.data);
 * ```
 */
export class LatestRequest<R extends object> {
  private latest: R | undefined;

  /** Makes `request` the one whose answer counts, and gives it back to be sent. */
  send(request: R): R {
    this.latest = request;
    return request;
  }

  /** The request whose answer is awaited; none before the first or once its answer was taken. */
  get pending(): R | undefined {
    return this.latest;
  }

  /** Whether `answered` is the request awaited; when it is, it is awaited no longer. */
  take(answered: R | undefined): boolean {
    if (answered === undefined || answered !== this.latest) return false;
    this.latest = undefined;
    return true;
  }

  /** No answer counts any more (the view left, or starts again). */
  forget(): void {
    this.latest = undefined;
  }
}
