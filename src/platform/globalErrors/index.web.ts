import type { InstallGlobalErrorHandlers } from './types';

export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (onError) => {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    onError(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    onError(event.reason);
  });
};
