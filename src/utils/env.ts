// Build facts that decide how chatty the app may be.

/** True only in a development build (the dev server, a debug app build); never in release or tests. */
export const isDevelopment: boolean = import.meta.env.MODE === 'development'
