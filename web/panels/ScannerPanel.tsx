import { scannerFeed } from '@platform/qrScanner';

function dataAddress(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(file);
  });
}

/**
 * Holds a picture in front of the interface's QR scanner, as a player holds the old device's
 * code in front of the camera: a device-change code saved on another page, for instance.
 */
export function ScannerPanel() {
  return (
    <section className="panel">
      <h2>Camera</h2>
      <div className="row">
        <label>
          Show the scanner a picture{' '}
          <input
            type="file"
            accept="image/*"
            aria-label="picture for the scanner"
            onChange={(event) => {
              const file = event.target.files?.[0];
              if (file) void dataAddress(file).then((uri) => scannerFeed.show(uri));
              event.target.value = '';
            }}
          />
        </label>
      </div>
    </section>
  );
}
