import './custom_toast_widget.css';

/** The body of every text toast (the host's live region announces it). */
export function CustomToastWidget({ message }: { message: string }) {
  return <div className="custom-toast">{message}</div>;
}
