/*
 * Serves what the app shows or checks around the games: settings, the region check, notifications
 * and the notice board. Settings and allowed regions are read from the shared config on each
 * request, so changes made to that object at run time take effect with the next call.
 * Notifications and notices come from the database and pass through the contract encoders.
 */
import type { ServerContext } from '../context';
import type { RegionBox } from '../config';
import { badInput, ok } from '../http';
import type { Operations } from '../routing';
import { encode, encodeList } from '../contract';
import { Settings } from '../../src/api/records/account';
import { NoticeBoardData, NotificationData } from '../../src/api/records/market';

/**
 * Null means no limit, while an empty list allows nowhere. Edges count as inside, and a box
 * matches only if its minimums do not exceed its maximums.
 */
function isAllowedRegion(regions: readonly RegionBox[] | null, latitude: number, longitude: number): boolean {
  if (regions === null) return true;
  return regions.some(
    (box) =>
      latitude >= box.minLatitude &&
      latitude <= box.maxLatitude &&
      longitude >= box.minLongitude &&
      longitude <= box.maxLongitude,
  );
}

function settingsRecord(context: ServerContext) {
  const { config } = context;
  // The order of the configured gateways matters: the first enabled one becomes the active gateway
  // and supplies the intent and collect flags. With none enabled, both flags are false and
  // `active_payments` is empty.
  const first = config.gateways.find((gateway) => gateway.enabled);
  return {
    active_gateway: first?.code ?? '',
    bonus_amount: config.joiningBonus,
    calling_phone_no: '+911800000000',
    email_id: 'support@zentaro.example',
    game_duration: '2',
    is_colors: 0,
    is_market: 1,
    min_deposit_amount_for_bonus: 500,
    minimum_deposit_amount: config.minimumDeposit,
    minimum_withdraw_amount: config.minimumWithdraw,
    referral_bonus_amount: config.referralBonus,
    referral_bonus_friend_upto_amount: config.referralBonusUpTo,
    switch_pay_configuration: { token: '', uuid: '', url: '', description: 'Wallet deposit' },
    whatsapp_no: '+911800000000',
    download_apk_url: config.updateLink,
    is_intent: first?.is_intent ?? false,
    is_collect: first?.is_collect ?? false,
    active_payments: config.gateways.filter((gateway) => gateway.enabled).map((gateway) => ({ ...gateway })),
  };
}

export function contentRoutes(operations: Operations, context: ServerContext): void {
  const { db } = context;

  operations.public('POST', 'get-game-setting', () => ok(encode(Settings, settingsRecord(context))));

  operations.public('POST', 'check-region', ({ body }) => {
    const latitude = body.number('latitude', { required: true }) ?? 0;
    const longitude = body.number('longitude', { required: true }) ?? 0;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw badInput('The position is out of range');
    const allowed = isAllowedRegion(context.config.allowedRegions, latitude, longitude);
    // The call succeeds either way; the app has to read `isAllowed` for the verdict. Only an
    // impossible position, such as latitude 91, is an error.
    return ok(null, allowed ? 'Allowed' : 'This app is not available in your region', { isAllowed: allowed });
  });

  operations.signedIn('POST', 'get-notification-list', ({ request }) => {
    const origin = context.origin(request);
    // Capped at the 100 newest, as this list has no paging.
    const rows = db.prepare('SELECT * FROM notifications ORDER BY created_at DESC LIMIT 100').all() as {
      id: string;
      title: string;
      message: string;
      image: string | null;
      created_at: string;
    }[];
    // The stored image is a bare name; the address is built from the origin of the current
    // request.
    return ok(
      encodeList(
        NotificationData,
        rows.map((row) => ({
          id: row.id,
          createdAt: row.created_at,
          image_url: row.image ? `${origin}/static/images/${row.image}.png` : null,
          message: row.message,
          title: row.title,
        })),
      ),
    );
  });

  operations.signedIn('POST', 'get-notice-board-list', () => {
    const rows = db.prepare('SELECT id, title, description FROM notices ORDER BY sort_order').all();
    return ok(encodeList(NoticeBoardData, rows));
  });
}
