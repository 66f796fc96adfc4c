/*
 * Checks that both notification loads publish their loading state and then one answer built from
 * the repository's reply. The repository method is stubbed, an event is added to a fresh bloc, and
 * the recorded states are compared once the handlers have settled. One table of cases drives both
 * tests, so a further load is covered by adding a row with its event, repository method and state
 * classes.
 */
import { NotificationRepository } from '../../api';
import { APIResponse, ResponseMessage } from '../../lib/network';
import { recordStates, settleHandlers } from '../../../test/blocTestSupport';
import { NotificationBloc } from './NotificationBloc';
import { GetNotificationListEvent, NoticeBoardEvent } from './notificationEvents';
import * as S from './notificationStates';

const refused = new ResponseMessage(0, 'No internet connection!');

afterEach(() => jest.restoreAllMocks());

describe('NotificationBloc', () => {
  const cases = [
    {
      name: 'notification list',
      event: new GetNotificationListEvent(),
      operation: 'getNotificationList',
      loading: S.GetNotificationLoadingState,
      success: S.GetNotificationSuccessState,
      failure: S.GetNotificationFailState,
    },
    {
      name: 'notice board',
      event: new NoticeBoardEvent(),
      operation: 'getNoticeBoard',
      loading: S.NoticeBoardLoadingState,
      success: S.NoticeBoardSuccessState,
      failure: S.NoticeBoardFailState,
    },
  ] as const;

  // Two cases times two replies give four runs. An empty array is still defined data, so it must
  // take the success path.
  it.each(cases.flatMap((c) => [
    { ...c, label: 'a list', response: new APIResponse([{ id: '1', title: 't' }], new ResponseMessage(1, 'ok')) },
    { ...c, label: 'an empty list', response: new APIResponse([], new ResponseMessage(1, 'ok')) },
  ]))('$name: $label is a success', async (c) => {
    jest.spyOn(NotificationRepository, c.operation).mockResolvedValueOnce(c.response as never);
    const bloc = new NotificationBloc();
    const seen = recordStates(bloc);
    bloc.add(c.event);
    await settleHandlers();
    // The strict comparison also checks classes, which matters because the loading states have no
    // fields to tell them apart.
    expect(seen).toStrictEqual([new c.loading(), new c.success(c.response.data as never[], c.event as never)]);
    // The answer names the very request it answers.
    expect((seen[1] as S.GetNotificationSuccessState).request).toBe(c.event);
  });

  it.each(cases)('$name: a failure carries the message', async (c) => {
    jest
      .spyOn(NotificationRepository, c.operation)
      .mockResolvedValueOnce(new APIResponse<never>(undefined, refused) as never);
    const bloc = new NotificationBloc();
    const seen = recordStates(bloc);
    bloc.add(c.event);
    await settleHandlers();
    expect(seen).toStrictEqual([new c.loading(), new c.failure(refused, c.event as never)]);
    // Identity is checked separately, since another event of the same class would be structurally
    // equal.
    expect((seen[1] as S.GetNotificationFailState).request).toBe(c.event);
  });
});
