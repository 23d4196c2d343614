// The search page and its result list come as one file: the list shares the search page's
// history, tab bar and store, and two files sharing them would put them in the start bundle.
export { SearchItemPage } from './searchItem/SearchItemPage';
export { SearchListPage } from './searchList/SearchListPage';
