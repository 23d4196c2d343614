// The cards the settings page shows on the global overlay, as the logic asks for them: the
// page draws them, tests record them.

export interface CardAction {
  title: string;
  onPress: () => void;
}

/** Closes exactly the card it was returned for. */
export interface CardHandle {
  close(): void;
}

export interface SettingCards {
  /** A title, a message and two buttons: cancel at the left, confirm at the right. */
  dialog(title: string, message: string, cancel: CardAction, confirm: CardAction): CardHandle;
  /** The title "提示", a message and one button. */
  notice(message: string, button: CardAction): CardHandle;
}
