// Any lower-case GUID serves; the Api tests check that the one handed in goes over the wire.
export const TEST_CLIENT_ID = '0d3c2b1a-4f5e-4a7b-8c9d-0e1f2a3b4c5d';
