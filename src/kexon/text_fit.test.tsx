import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useTextsFit } from "./text_fit";

// A stand-in of the page's faces: the hint is wider once its face has come, as Poppins is wider
// than the fallback. Reading `ready` is what lays the page out in a browser: counted.
class Faces extends EventTarget {
  readyReads = 0;
  get ready(): Promise<this> {
    this.readyReads++;
    return Promise.resolve(this);
  }
}

let faces: Faces;
let faceIn = false;

function Field({ hint }: { hint: string }) {
  const { ref, fits } = useTextsFit([[hint, 1]]);
  return <input ref={ref} aria-label="field" placeholder={fits[0] ? hint : undefined} data-fits={String(fits[0])} />;
}

beforeEach(() => {
  faces = new Faces();
  faceIn = false;
  Object.defineProperty(document, "fonts", { value: faces, configurable: true });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
    font: "",
    measureText: (text: string) => ({ width: text.length * (faceIn ? 12 : 8) }),
  } as unknown as CanvasRenderingContext2D);
});

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, "fonts");
});

describe("useTextsFit", () => {
  it("measures again when a face comes, without reading document.fonts.ready", async () => {
    // 10 letters: 80 px in the fallback, 120 px in the face, in a 100 px field
    render(<Field hint="Search now" />);
    const field = screen.getByLabelText("field");
    expect(field.dataset.fits).toBe("true");
    faceIn = true;
    await act(async () => {
      faces.dispatchEvent(new Event("loadingdone"));
    });
    expect(field.dataset.fits).toBe("false");
    expect(field).not.toHaveAttribute("placeholder");
    expect(faces.readyReads).toBe(0);
  });

  it("stops listening for faces once the field is gone", async () => {
    const { unmount } = render(<Field hint="Search now" />);
    const remove = vi.spyOn(faces, "removeEventListener");
    unmount();
    expect(remove).toHaveBeenCalledWith("loadingdone", expect.any(Function));
    // a face after that changes nothing and throws nothing
    faceIn = true;
    await act(async () => {
      faces.dispatchEvent(new Event("loadingdone"));
    });
  });
});
