/*
 * Checks that writeFitted puts a text on a label and shrinks the label just enough to fit a given
 * width. It remembers the layout's scale and its last result, so a repeated write costs no
 * measuring, while a change of text, room, font or scale makes it fit again.
 */
import { describe, expect, it, vi } from "vitest";
import { bitmapFonts, Label } from "../../../src/kit";
import { parseFnt } from "../../../src/kit/loader/fonts";
import { writeFitted } from "../../../src/script/view/fitLabel";

/** A label at layout scale 0.5 in a system font of size 20: about 5.8 stage pixels a character. */
function countLabel(font = "Arial"): Label {
  const label = new Label();
  label.font = font;
  label.fontSize = 20;
  label.scale(0.5, 0.5);
  return label;
}

describe("writeFitted", () => {
  it("keeps the layout scale while the text fits and shrinks a longer one into its room", () => {
    const label = countLabel();
    writeFitted(label, "12", 100);
    expect(label.scaleX).toBe(0.5);
    writeFitted(label, "123456789012345678901234567890", 100);
    // Thirty digits at about 5.8 pixels take some 174, so the scale drops from 0.5 to roughly
    // 0.29.
    expect(label.measureText() * label.scaleX).toBeCloseTo(100);
    expect(label.scaleY).toBe(label.scaleX);
    // A short text gets the layout's scale back. Fitting from the current scale instead would
    // leave the label small for good.
    writeFitted(label, "7", 100);
    expect(label.scaleX).toBe(0.5);
  });

  it("measures a text written again only once, yet fits it again when its font arrives or its scale was changed", () => {
    // This font is not registered yet, so the first width is an estimate.
    const label = countLabel("fitLabelTestFont");
    const measure = vi.spyOn(label, "measureText");
    writeFitted(label, "123456789012345678901234567890", 100);
    writeFitted(label, "123456789012345678901234567890", 100);
    expect(measure).toHaveBeenCalledTimes(1);
    const estimated = label.scaleX;

    // The bitmap font arrives after the first write: its glyphs measure the text differently.
    bitmapFonts.register(
      parseFnt(
        'info size=20\ncommon lineHeight=24 base=19\npage id=0 file="f.png"\n' +
          [...Array(10).keys()]
            .map((d) => `char id=${48 + d} x=0 y=0 width=8 height=20 xoffset=0 yoffset=0 xadvance=9 page=0`)
            .join("\n"),
        "fitLabelTestFont",
        "fonts/",
      ),
    );
    // Text and room are the same as before, but the digits now advance 9 units each, so the
    // remembered scale no longer fits.
    writeFitted(label, "123456789012345678901234567890", 100);
    expect(measure).toHaveBeenCalledTimes(2);
    expect(label.scaleX).not.toBe(estimated);
    expect(label.measureText() * label.scaleX).toBeCloseTo(100);

    const fitted = label.scaleX;
    // A scale set from outside must not be taken for the layout's own; the next write returns to
    // the earlier fit.
    label.scale(1, 1);
    writeFitted(label, "123456789012345678901234567890", 100);
    expect(label.scaleX).toBe(fitted);
    writeFitted(label, "123456789012345678901234567890", 50);
    expect(label.measureText() * label.scaleX).toBeCloseTo(50);
  });
});
