import './custom_toast_widget.css';

/** The body of every text toast. */
export function CustomToastWidget({ message }: { message: string }) {
  return (
    <div className="custom-toast" role="status" data-testid="toast">
      {message}
    </div>
  );
}
