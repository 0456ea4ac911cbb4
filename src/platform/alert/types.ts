export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether tapping outside (or Escape / the back button) dismisses the alert. Default false. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** A modal alert with buttons; the press of a button closes it and runs its handler. */
export interface AlertPresenter {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
