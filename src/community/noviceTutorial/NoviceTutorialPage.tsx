/*
 * Shows the beginner tutorial as three tabs under one title bar: two article lists and a card with
 * a video. The page creates the logic and hands it down through a context, from which only the
 * video tab reads. That tab observes the state, so it draws the card once the articles arrive. The
 * article lists depend only on the category id they are given.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { LoadingView } from '@/ui/LoadingView';
import { CARD_SHADOW } from '../communityColors';
import { TaoKeAcademyPage } from '@/ui/articles/TaoKeAcademyPage';
import { ContentTabs } from '../views/ContentTabs';
import { BetterVideoPlayer } from './BetterVideoPlayer';
import { NoviceTutorialLogic } from './NoviceTutorialLogic';
import { NoviceTutorialContext } from './NoviceTutorialContext';

/**
 * The order is tied to renderBody, which picks the body by index: 0 and 1 are the article lists, 2
 * is the video. Moving a label means moving its branch too.
 */
const LABELS = ['新手教程', '淘客学堂', '视频教程'] as const;

/** The video tab: the first tutorial article's video with its title, in a card. */
const VideoTab = observer(function VideoTab() {
  const logic = NoviceTutorialContext.useLogic();
  const colors = useColors();
  const video = logic.state.video;
  if (!video) return <LoadingView />;
  const href = video.href ?? '';
  return (
    <ScrollView contentContainerStyle={styles.inset}>
      <View style={[styles.card, { backgroundColor: colors.surface }]} testID="tutorial-card">
        <View style={styles.top}>
          {/^https?:\/\//i.test(href) ? (
            <BetterVideoPlayer uri={href} />
          ) : (
            <Text style={[styles.none, { color: colors.textMuted }]} testID="tutorial-no-video">
              视频暂未上线
            </Text>
          )}
        </View>
        <Text style={[styles.caption, { color: colors.text }]} testID="tutorial-caption">
          {video.title ?? ''}
        </Text>
      </View>
    </ScrollView>
  );
});

/** The beginner tutorial: two article lists and the video, as three tabs. */
export const NoviceTutorialPage = observer(function NoviceTutorialPage() {
  const logic = useCreateLogic(() => new NoviceTutorialLogic(pageServices(), TaobaoApi));
  const colors = useColors();
  // Uses nothing from the component's scope, as the video tab finds its logic through the context.
  // The empty dependency list therefore never leaves it stale, and the tabs receive the same
  // function on every render.
  const renderBody = useCallback((index: number) => {
    if (index === 0) return <TaoKeAcademyPage catId="12" />;
    if (index === 1) return <TaoKeAcademyPage catId="5" />;
    return <VideoTab />;
  }, []);
  return (
    <NoviceTutorialContext.Provider logic={logic}>
      <View style={[styles.page, { backgroundColor: colors.background }]} testID="novice-tutorial">
        <AppBar title="新手教程" />
        <ContentTabs labels={LABELS} renderBody={renderBody} />
      </View>
    </NoviceTutorialContext.Provider>
  );
});

/**
 * The upper part of the card clips its content so that the video follows the rounded corners. The
 * card itself does not clip, because on iOS that would cut off its shadow; elevation gives the
 * shadow on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { padding: space.md() },
  card: {
    borderRadius: radius[8],
    shadowColor: CARD_SHADOW,
    shadowOpacity: 0.6,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  top: { borderTopLeftRadius: radius[8], borderTopRightRadius: radius[8], overflow: 'hidden' },
  none: { padding: space.xl(), textAlign: 'center', fontSize: fontSize.body() },
  caption: { padding: space.lg(), textAlign: 'left', fontSize: fontSize.title() },
});
