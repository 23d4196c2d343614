import { Nav } from '@/navigation/Nav';

/** Pushes the community page (it has no route name), loading its code on first use. */
export async function pushCommunityPage(): Promise<void> {
  const { CommunityPage } = await import('@/community/communityPages');
  await Nav.pushPage(CommunityPage);
}
