/** One button of a system alert. */
export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

/** The platform's own alert: a message with buttons, dismissed only by one of them. */
export interface SystemAlert {
  show(title: string, message: string, buttons: readonly SystemAlertButton[]): void;
}
