/*
 * Puts a recording loader into Nav to see which routes loadLaterPages asks for; the tabs' own page
 * files are not checked.
 */
import { Nav } from '@/navigation/Nav';
import { routes } from '@/navigation/routes';
import { loadLaterPages } from './tabPages';

// Nav is shared, so the recorder must not outlive its test.
afterEach(() => Nav.loadPagesWith(undefined));

describe('loadLaterPages', () => {
  it("starts the product page's file and a guest's sign-in page's with the later pages", async () => {
    const asked: string[] = [];
    Nav.loadPagesWith((route) => {
      asked.push(route);
      return Promise.resolve();
    });
    await loadLaterPages();
    expect(asked).toEqual([routes.productDetails.name, routes.login.name]);
  });
});
