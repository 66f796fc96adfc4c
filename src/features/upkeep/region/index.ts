/**
 * The region access check, for the screens that host it (login and home):
 *
 *   const check = useRegionAccessCheck();
 *   ...
 *   <BusyLayer busy={check.busy} />
 */
export { AppRestrictDialog } from './AppRestrictDialog';
export { BUSY_VEIL, BusyLayer } from './BusyLayer';
export { LocationDialog } from './LocationDialog';
export { LocationService } from './LocationService';
export { RegionAccessCheck } from './RegionAccessCheck';
export { useRegionAccessCheck } from './useRegionAccessCheck';
