/*
 * Asks a running server for its about page and its slider over HTTP, checking the page's headers
 * and markup and the buttons' types and addresses. Both tests only read, so one server serves them
 * all.
 */
import { createApiServer, type ApiServer } from '../app';

let api: ApiServer;
beforeAll(async () => {
  api = createApiServer({ log: () => undefined });
  await api.listen(0);
});
afterAll(() => api.close());

describe("the channel's web pages", () => {
  it('serve plain HTML that runs no script and only the app may frame', async () => {
    const answer = await fetch(`${api.origin}/web/about`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    const page = await answer.text();
    expect(page).toContain('About Demo TV');
    // The tag is left unclosed so that a script with attributes, such as a `src`, is caught too.
    expect(page).not.toContain('<script');
  });

  it('the slider answers every kind of button, the web one a path on the channel', async () => {
    const answer = await fetch(api.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', channelid: 'demo' },
      body: JSON.stringify({ query: '{ slideList(sliderId: 1, limit: 10) { results { order cta { type url media { id } } } } }' }),
    });
    const { data } = (await answer.json()) as { data: { slideList: { results: { cta: { type: string; url: string | null }[] }[] } } };
    const ctas = data.slideList.results.flatMap((slide) => slide.cta);
    // Comparing sets ignores order and repeats, yet fails on a missing type as well as on an extra
    // one.
    expect(new Set(ctas.map((cta) => cta.type))).toEqual(new Set(['Media', 'Url', 'Plan', 'Product']));
    // Only these three addresses must be present: other buttons may carry further URLs or null.
    expect(ctas.map((cta) => cta.url)).toEqual(expect.arrayContaining(['/web/about', '/watch/3', 'demo://register']));
  });
});
