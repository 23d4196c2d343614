// The community page and the two pages that show one of its tabs alone come as one file: they
// share the tabs' feeds, cells and picture grid, and files sharing them would put them in the
// start bundle.
export { CommunityPage } from './communityPage/CommunityPage';
export { DailyPicksHeadPage } from './dailyPicks/DailyPicksHeadPage';
export { TipsterCenterHeadPage } from './tipsterCenter/TipsterCenterHeadPage';
