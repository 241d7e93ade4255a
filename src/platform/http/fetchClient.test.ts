import { fetchClient } from './fetchClient';

describe('fetchClient', () => {
  it('answers status, lower-case headers and the body bytes, also for an error status', async () => {
    const fetchImpl = jest.fn(async () => new Response(new Uint8Array([0xe9, 0x7b]), { status: 500, headers: { 'Content-Type': 'text/html' } }));
    const answer = await fetchClient(fetchImpl).get('https://127.0.0.1:8443/v3/ping/');
    expect(answer).toEqual({ status: 500, headers: { 'content-type': 'text/html' }, body: new Uint8Array([0xe9, 0x7b]) });
    expect(fetchImpl).toHaveBeenCalledWith('https://127.0.0.1:8443/v3/ping/', expect.objectContaining({ method: 'GET' }));
    // Neither headers nor a cache mode, which fetch would turn into headers or a query parameter.
    expect(fetchImpl.mock.calls[0]).not.toHaveProperty('1.headers');
    expect(fetchImpl.mock.calls[0]).not.toHaveProperty('1.cache');
  });

  it('aborts a running request when closed and takes none afterwards', async () => {
    const fetchImpl = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const client = fetchClient(fetchImpl as unknown as typeof fetch);
    const running = client.get('https://127.0.0.1:8443/');
    client.close();
    await expect(running).rejects.toThrow('aborted');
    await expect(client.get('https://127.0.0.1:8443/')).rejects.toThrow('closed');
  });
});
