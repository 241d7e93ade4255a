export type UncaughtErrorHandler = (error: unknown) => void;

/** Routes the platform's uncaught errors and unhandled promise rejections to one handler. */
export type InstallGlobalErrorHandlers = (onError: UncaughtErrorHandler) => void;
