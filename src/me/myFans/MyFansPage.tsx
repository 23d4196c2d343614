/*
 * Draws the fans screen: a header with the inviter and a button per level, and below it the list
 * of the chosen level. The page creates one MyFansLogic and hands it down through MyFansContext,
 * so header and list read the same observable level. A tap goes to selectLevel, which changes that
 * level and refreshes its feed where needed; one answer then supplies both the header's figures
 * and the rows.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import type { TeamModel } from '@/model/earnings';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic } from '@/navigation/pageContext';
import { fontSize, space, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { PagedList } from '@/ui/list/PagedList';
import { MyFansLogic, teamHeader } from './MyFansLogic';
import { FanRow } from './views/FanRow';
import { MyFansContext } from './MyFansContext';

const Header = observer(function Header() {
  const logic = MyFansContext.useLogic();
  const colors = useColors();
  const header = teamHeader(logic.state.teamListModel);
  const level = logic.state.level;
  // A plain function called during the render, not a component, so what it shows is tracked as
  // part of Header. The index doubles as the level handed to selectLevel and as the suffix of both
  // test ids.
  const levelButton = (index: number, label: string, count: number) => {
    const color = level === index ? colors.danger : colors.text;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: level === index }}
        onPress={() => logic.selectLevel(index)}
        style={styles.level}
        testID={`fans-level-${index}`}
      >
        <Text style={{ color, fontSize: fontSize.body() }}>{label}</Text>
        <Text style={{ color, fontSize: fontSize.title() }} testID={`fans-count-${index}`}>
          {`${count}人`}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      <Text style={{ color: colors.text, fontSize: fontSize.display() }} testID="fans-referrer-num">
        {header.referrerNum}
      </Text>
      <Text
        style={{ color: colors.textSecondary, fontSize: fontSize.body() }}
        testID="fans-referrer"
      >
        {`我的邀请人：${header.referrerName}`}
      </Text>
      <View style={styles.levels}>
        {levelButton(0, '第一粉丝', header.team1)}
        {levelButton(1, '第二粉丝', header.team2)}
      </View>
    </View>
  );
});

const FansList = observer(function FansList() {
  const logic = MyFansContext.useLogic();
  const level = logic.state.level;
  // PagedList has autoLoad off, so this call starts the first load: the feed is still idle, and
  // selectLevel refreshes it. Later level changes come from the header's buttons, which call
  // selectLevel themselves, so level is not a dependency here.
  useEffect(() => logic.selectLevel(logic.state.level), [logic]);
  // Changes identity only with the level, the one outside value a row's text depends on.
  const renderItem = useCallback(
    (fan: TeamModel, index: number) => (
      <FanRow fan={fan} level={level} testID={`fan-row-${index}`} />
    ),
    [level],
  );
  // The key mounts a separate PagedList for each level, so nothing held inside the list carries
  // over on a switch; the rows survive because the feeds live in the state. A fan without a uid is
  // keyed by position instead.
  return (
    <PagedList
      key={level}
      feed={logic.feedOf(level)}
      autoLoad={false}
      renderItem={renderItem}
      keyExtractor={(fan, index) => fan.uid ?? String(index)}
      emptyText="还没有粉丝，快去邀请好友吧"
      testID={`fans-list-${level}`}
    />
  );
});

/** "/myFansPage": who invited the user, and the fans of both levels. */
export const MyFansPage = observer(function MyFansPage() {
  const logic = useCreateLogic(() => new MyFansLogic(pageServices(), TaobaoApi));
  const colors = useColors();
  return (
    <MyFansContext.Provider logic={logic}>
      <View style={[styles.page, { backgroundColor: colors.background }]} testID="fans-page">
        <AppBar title="我的粉丝" />
        <Header />
        <FansList />
      </View>
    </MyFansContext.Provider>
  );
});

/**
 * The header centres its children, so the row of levels has to stretch itself to full width; flex
 * 1 then splits it evenly between both buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    alignItems: 'center',
    paddingTop: space.lg(),
    gap: space.xs(),
    marginBottom: space.sm(),
  },
  levels: { flexDirection: 'row', alignSelf: 'stretch', marginTop: space.sm() },
  level: { flex: 1, alignItems: 'center', paddingVertical: space.md(), gap: space.xs() },
});
