/*
 * Shows the profile form and passes each edit to PersonalInfoLogic, whose observable state feeds
 * the fields back, so the page holds no copy of the input. Text fields, sex boxes and pickers only
 * change that state until "保存" sends it in one request. The avatar takes another path: its sheet
 * picks a source, the picture is uploaded straight away and the profile is loaded again. Work
 * started by a tap runs through runDetached, because a press handler has nobody to await its
 * promise.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import { BarTextAction } from '@/ui/BarTextAction';
import { AppBar } from '@/ui/AppBar';
import { Avatar } from '@/ui/Avatar';
import { runDetached } from '@/navigation/answers';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import { overlay } from '@/ui/overlay/OverlayStore';
import { VLPicker } from '@/ui/pickers/VLPicker';
import { AvatarSheet } from './AvatarSheet';
import { pickAvatarPicture, type AvatarSource } from './pickAvatarPicture';
import { PersonalInfoLogic } from './PersonalInfoLogic';

/** "/personalInfoPage": the profile, saved in one request, and the avatar, changed at once. */
export const PersonalInfoPage = observer(function PersonalInfoPage() {
  const services = pageServices();
  // TaobaoApi serves as the logic's API and GlobalTool as its store, so the token is read from
  // GlobalTool and the refreshed profile keys are written to it.
  const logic = useCreateLogic(() => new PersonalInfoLogic(services, TaobaoApi, GlobalTool));
  // The component is an observer, so reading these fields while rendering is what makes it draw
  // again when one changes.
  const { state } = logic;
  const colors = useColors();

  // Each opening creates its own id and callbacks, so close acts on the sheet this call has shown.
  const openAvatarSheet = () => {
    // Declared before the callbacks because close reads it at the moment of a tap, by which time
    // showCard has replaced the 0 with the real id.
    let id = 0;
    const close = () => overlay.close(id);
    const pick = (source: AvatarSource) => {
      // The sheet does not close itself on a choice, so it is taken away here before the picture
      // is asked for.
      close();
      runDetached(services, 'avatar', async () => {
        const picture = await pickAvatarPicture(source);
        // Without a picture nothing is uploaded. With one, editUserAvatar shows the outcome and,
        // on success, reloads the profile without overwriting fields the user has edited.
        if (picture) await logic.editUserAvatar(picture);
      });
    };
    id = overlay.showCard(<AvatarSheet onPick={pick} onCancel={close} />, true);
  };

  // The phone field gets no onChange and is therefore read-only, in line with save, which does not
  // send it. The birthday picker hands over row indexes, not a date: [90, 2, 4] becomes 1990-03-05
  // in the logic. The region picker hands over the selected names, which the button then shows in
  // brackets.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="personal-info">
      <AppBar
        title="个人资料"
        right={
          <BarTextAction
            label="保存"
            onPress={() => runDetached(services, 'save profile', () => logic.save())}
            testID="profile-save"
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Row title="头像">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更换头像"
            onPress={openAvatarSheet}
            testID="profile-avatar"
          >
            <Avatar uri={state.avatar} size={w(35)} testID="profile-avatar-picture" />
          </Pressable>
        </Row>
        <Row title="昵称">
          <Field
            value={state.nickname}
            hint="请输入昵称"
            onChange={(t) => logic.edit('nickname', t)}
            testID="profile-nickname"
          />
        </Row>
        <Row title="真实姓名">
          <Field
            value={state.trueName}
            hint="请输入真实姓名"
            onChange={(t) => logic.edit('trueName', t)}
            testID="profile-truename"
          />
        </Row>
        <Row title="手机号">
          <Field value={state.phone} hint="请输入手机号" testID="profile-phone" />
        </Row>
        <Row title="性别">
          <View style={styles.sex} role="radiogroup">
            <SexBox label="男" checked={state.sex === '1'} onPress={() => logic.chooseSex('1')} />
            <SexBox label="女" checked={state.sex === '2'} onPress={() => logic.chooseSex('2')} />
          </View>
        </Row>
        <Row title="微信">
          <Field
            value={state.weixin}
            hint="请输入微信"
            onChange={(t) => logic.edit('weixin', t)}
            testID="profile-weixin"
          />
        </Row>
        <Row title="生日">
          <PickerButton
            text={state.selectBirthday}
            onPress={() =>
              VLPicker.openDateTimePicker((_picker, selected) => logic.chooseBirthday(selected))
            }
            testID="profile-birthday"
          />
        </Row>
        <Row title="省市">
          <PickerButton
            text={state.regionText}
            onPress={() =>
              VLPicker.openCityPicker((picker) => logic.chooseRegion(picker.getSelectedValues()))
            }
            testID="profile-region"
          />
        </Row>
        <Row title="详细地址" last>
          <Field
            value={state.address}
            hint="请输入详细地址"
            onChange={(t) => logic.edit('address', t)}
            testID="profile-address"
          />
        </Row>
      </ScrollView>
    </View>
  );
});

/**
 * The last flag drops the bottom border. Its style comes after the row style in the array, and in
 * React Native the later entry wins.
 */
function Row({ title, children, last }: { title: string; children: ReactNode; last?: boolean }) {
  const colors = useColors();
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.surface, borderBottomColor: colors.divider },
        last && styles.last,
      ]}
    >
      <Text style={{ color: colors.text, fontSize: fontSize.body() }}>{title}</Text>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

/** A borderless right-aligned field; without `onChange` it can only be read and copied. */
function Field({
  value,
  hint,
  onChange,
  testID,
}: {
  /**
   * The field is controlled: it shows this value, so typed text stays only if onChange writes it
   * to the state.
   */
  value: string;
  /**
   * Used both as the placeholder and as the accessibility label, so the field still has a name for
   * screen readers once it is filled.
   */
  hint: string;
  /**
   * Leaving this out also turns off editable, so one property decides whether the field takes
   * input. What is typed is limited to 100 characters.
   */
  onChange?: (text: string) => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      editable={onChange !== undefined}
      placeholder={hint}
      placeholderTextColor={colors.textMuted}
      accessibilityLabel={hint}
      maxLength={100}
      style={[styles.field, { color: colors.text, fontSize: fontSize.body() }]}
      testID={testID}
    />
  );
}

/**
 * One option of the sex radio group. It keeps no state: checked comes from the page, so choosing
 * one option clears the other, and an unknown sex leaves both empty. Tapping the checked option
 * does not clear it; it sets the same value again.
 */
function SexBox({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      onPress={onPress}
      style={styles.sexBox}
      testID={`profile-sex-${label}`}
    >
      <View
        style={[
          styles.box,
          { borderColor: checked ? colors.primary : colors.textMuted },
          checked && { backgroundColor: colors.primary },
        ]}
      >
        {checked && (
          <Text style={{ color: colors.onPrimary, fontSize: fontSize.caption() }}>✓</Text>
        )}
      </View>
      <Text style={{ color: colors.text, fontSize: fontSize.body() }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Looks like a link and shows the current choice, or the prompt 选择 while there is none. The text
 * comes from the state's getters, so it changes by itself once the picker's callback has stored a
 * value.
 */
function PickerButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Opens the picker only; the choice arrives later through the callback given to VLPicker.
   */
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} testID={testID}>
      <Text style={{ color: colors.link, fontSize: fontSize.body() }}>{text}</Text>
    </Pressable>
  );
}

/**
 * The right part of a row takes the width the title leaves, and the field fills that part, so its
 * right-aligned text ends at the row's edge. outlineWidth 0 removes the focus outline a browser
 * would draw around the input.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: space.lg(),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  last: { borderBottomWidth: 0 },
  right: { flex: 1, alignItems: 'flex-end' },
  field: { width: '100%', textAlign: 'right', paddingVertical: space.sm(), outlineWidth: 0 },
  sex: { flexDirection: 'row', gap: space.lg() },
  sexBox: { flexDirection: 'row', alignItems: 'center', gap: space.xs() },
  box: {
    width: 18,
    height: 18,
    borderRadius: radius[3],
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
