/** The system's own message box: a title, a message and one button that closes it. */
export interface SystemAlert {
  show(title: string, message: string, button: string): void;
}
