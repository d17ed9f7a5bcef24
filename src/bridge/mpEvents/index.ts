export { handleMpEvent, MP_EVENT_NAMES } from './handleMpEvent';
export { registerMpEvents } from './registerMpEvents';
export { isRefreshKey, REFRESH_KEYS } from './refreshKeys';
export { locationVerdict } from './locAuthenticity';
