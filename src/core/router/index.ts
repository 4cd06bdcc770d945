export { authRedirect, type SessionStatus } from './authRedirect';
export { redirectStep, resolveRedirect } from './routeRedirect';
export { Routes } from './Routes';
export { HOME, LOGIN, PUBLIC_PATHS, SIGN_IN_PATHS, SPLASH, UPDATE_REQUIRED, pathOf, queryParam } from './locations';
export { useIsCurrentRoute } from './useIsCurrentRoute';
