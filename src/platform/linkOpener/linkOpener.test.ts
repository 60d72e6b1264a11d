import type * as Web from './index.web';

// The browser variant: there is no dialler, so a "tel:" link is reported as not openable.
const { linkOpener } = jest.requireActual<typeof Web>('./index.web');

describe('the browser link opener', () => {
  it.each([
    ['tel:8005552003', false],
    ['tel:+2348005552003', false],
    ['https://127.0.0.1/help', true],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, openable) => {
    await expect(linkOpener.canOpen(url)).resolves.toBe(openable);
  });

  it('refuses to open a "tel:" link', async () => {
    await expect(linkOpener.open('tel:8005552003')).rejects.toThrow();
  });
});
