import { pageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';

/** The one tap handler of the search buttons of the home frame and the category tab. */
export function openSearchPage(services = pageServices()): void {
  services.log.v('点击了搜索栏');
  void services.nav.open(routes.searchItem);
}
