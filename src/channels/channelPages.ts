// Channel pages built on another channel page's parts come as one file with it (the leader
// board is the new-goods page's category lists; brand details shows the brand selection's
// cards): files sharing those parts would put them in the start bundle.
export { NewTaoKePage } from './newTaoKe/NewTaoKePage';
export { LeaderBoardPage } from './leaderBoard/LeaderBoardPage';
export { BrandSelectionPage } from './brandSelection/BrandSelectionPage';
export { BrandDetailsPage } from './brandDetails/BrandDetailsPage';
