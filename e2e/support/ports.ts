/** Ports of the servers the end-to-end run starts for itself, apart from `npm start`'s. */
export const E2E_APP_PORT = 5183;
export const E2E_BACKEND_PORT = 8797;
