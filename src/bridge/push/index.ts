export { initJPush, logout, kickout, receiveRemoteMsg, registrationIdByUserEvent, startPush, taskCustomNotification } from './jpush';
export { PUSH_ROUTES } from './pushRoutes';
