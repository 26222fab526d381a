// The server tests talk to a real server over sockets; on a loaded machine a request can take
// seconds. This only guards against a hang, so it is far above what any test takes.
jest.setTimeout(120_000);
