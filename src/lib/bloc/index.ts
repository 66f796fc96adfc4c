export { Bloc, type StateListener } from './Bloc';
export { valueEquals } from './equality';
export { useBlocListener, useBlocState } from './hooks';
export { LatestRequest } from './LatestRequest';
