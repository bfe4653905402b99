/*
 * Draws a voucher's code as a bar code, a QR code, a text or an image, as the record's output type
 * asks. Whatever is shown, a tap copies the code itself. A record without a code draws nothing,
 * and the text and image forms also need their own content. While a scannable symbol is on show,
 * each draw also asks for full brightness; this widget does not lower it again, which is left to
 * the page around it.
 */
import { useEffect, type ReactNode } from 'react';
import { AppBrightness } from '@/core/util/brightness';
import { stringHasValue } from '@/core/util/list_utility';
import { devLog } from '@/core/util/log/debug_logger';
import { Utility } from '@/core/util/utils';
import { Code128View } from '@/core/widget/code128_view';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { QrCodeView } from '@/core/widget/qr_code_view';
import { Responsive } from '@/core/widget/responsive/responsive';
import {
  VoucherOutputType,
  type VoucherResModel,
} from '@/data/network/model/vouchers/voucher_res_model';

/** Whether this record's code shows as a symbol scanned at the till (full brightness then). */
export function showsScannableCode(voucher: VoucherResModel): boolean {
  // The type alone is not enough: a bar code voucher with an empty code gives false, so no
  // brightness is asked for.
  const type = voucher.outputType;
  return (
    (type === VoucherOutputType.barcode || type === VoucherOutputType.qrCode) &&
    stringHasValue(voucher.code)
  );
}

/**
 * The height is a minimum, so longer content makes the card grow; without one the content alone
 * sets the size.
 */
function Card({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <div className="voucher-code-card" style={{ minHeight: height }} data-testid="code-output">
      {children}
    </div>
  );
}

/** A tappable text that copies the code (never the redemption text). */
function CopyText({ text, code, className }: { text: string; code: string; className: string }) {
  // `text` is what the member reads and `code` is what lands on the clipboard; the two differ for
  // a redemption text.
  return (
    <button
      type="button"
      className={className}
      onClick={() => Utility.copyTextToClipboard(code)}
      data-testid="code-copy"
    >
      {text}
    </button>
  );
}

/** An owned voucher's code in the form its output type asks for; a tap copies the code. */
export function CodeOutputWidget({ voucher }: { voucher: VoucherResModel }) {
  const scannable = showsScannableCode(voucher);
  devLog(`output Type : ${voucher.outputType}`);
  // Every draw of a bar code or QR code asks for full brightness; leaving the page lowers it.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render. A rejected call is
    // swallowed, so a device that refuses the change does not cause an unhandled rejection.
    if (scannable) void AppBrightness.setBrightness().catch(() => {});
  });
  const code = voucher.code;
  // This return has to stay below the effect, because React needs the same hooks to run on every
  // render.
  if (!stringHasValue(code)) return null;
  const value = code as string;
  switch (voucher.outputType) {
    // The whole card content is one button, bars and text together, and the code serves as its
    // accessible name.
    case VoucherOutputType.barcode:
      return (
        <Card height={117}>
          <button
            type="button"
            className="voucher-code-barcode"
            onClick={() => Utility.copyTextToClipboard(value)}
            aria-label={value}
            data-testid="code-copy"
          >
            <Code128View text={value} height={78} label={value} />
            <span className="voucher-code-barcode__text">{value}</span>
          </button>
        </Card>
      );
    // Only the text under the symbol is a button here; tapping the QR code itself does nothing.
    case VoucherOutputType.qrCode:
      return (
        <Card height={Responsive.setHeight(188)}>
          <div className="voucher-code-qr">
            <QrCodeView data={value} size={100} label={value} />
            <CopyText
              text={value}
              code={value}
              className="voucher-code-text voucher-code-qr__text"
            />
          </div>
        </Card>
      );
    // Shows the redemption text but copies the code. Without a redemption text nothing is drawn,
    // even though a code exists.
    case VoucherOutputType.staticText:
      if (!stringHasValue(voucher.redemptionText)) return null;
      return (
        <Card>
          <CopyText
            text={voucher.redemptionText as string}
            code={value}
            className="voucher-code-text"
          />
        </Card>
      );
    // The box keeps a width to height ratio of 1.58, so at 316 pixels wide it is 200 high, and the
    // picture is stretched to fill it. Without an image URL nothing is drawn.
    case VoucherOutputType.staticImage:
      if (!stringHasValue(voucher.redemptionImageUrl)) return null;
      return (
        <Card>
          <button
            type="button"
            className="voucher-code-image"
            onClick={() => Utility.copyTextToClipboard(value)}
            aria-label={value}
            data-testid="code-copy"
          >
            <div style={{ aspectRatio: '1.58', width: '100%' }}>
              <NetworkCacheImage
                url={voucher.redemptionImageUrl}
                width="100%"
                height="100%"
                fit="fill"
              />
            </div>
          </button>
        </Card>
      );
    // A missing output type, or one not handled above, still gives the member the code as plain
    // text.
    default:
      return (
        <Card>
          <CopyText text={value} code={value} className="voucher-code-text" />
        </Card>
      );
  }
}
