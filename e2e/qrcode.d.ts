// The few members of the QR encoder (a dependency of the QR drawing component) that test code uses.
declare module 'qrcode' {
  interface BitMatrix {
    size: number;
    get(row: number, column: number): number;
  }
  const QRCode: {
    create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): { modules: BitMatrix };
  };
  export default QRCode;
}
