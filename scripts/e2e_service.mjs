// Where the browser tests serve the app and the service, and so what their web build must ask.
export const e2ePort = Number(process.env.E2E_PORT ?? 8181);
export const e2eServiceUrl = `http://127.0.0.1:${e2ePort}/api.php`;
