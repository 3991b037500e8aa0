import { Eraser } from "lucide-react";
import { type PointerEvent, useEffect, useRef } from "react";
import { Button } from "@/ui/Button";
import { Label } from "@/ui/Label";

export interface SignaturePadProps {
  label: string;
  required?: boolean;
  /** A PNG data URL of the drawn signature, or "" when nothing is drawn. */
  value: string;
  onChange: (dataUrl: string) => void;
  testId: string;
  hint?: string;
}

const HEIGHT = 160;
const INK = "#0F1E36";

/** Paints the whole canvas white again. */
function wipe(c: HTMLCanvasElement | null) {
  const ctx = c?.getContext("2d");
  if (!c || !ctx) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, c.width, c.height);
  ctx.restore();
}

/**
 * A signature drawn with a finger, a pen or a mouse on a white canvas. Each finished stroke reports the whole
 * drawing as a PNG data URL; "Clear" wipes it and reports "".
 */
export function SignaturePad({ label, required, value, onChange, testId, hint }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawing = useRef(false);
  const drawn = useRef(false);

  // The canvas draws at the device's pixel density for a sharp line; set once the pad knows its width.
  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext("2d");
    if (!c || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const width = c.clientWidth || 320;
    c.width = width * ratio;
    c.height = HEIGHT * ratio;
    ctx.scale(ratio, ratio);
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, width, HEIGHT);
    ctx.lineWidth = 2.2;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.strokeStyle = INK;
  }, []);

  // A value cleared from outside (the form was reset) wipes the drawing too.
  useEffect(() => {
    if (value === "" && drawn.current) {
      drawn.current = false;
      wipe(canvas.current);
    }
  }, [value]);

  function point(e: PointerEvent<HTMLCanvasElement>) {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  }

  function start(e: PointerEvent<HTMLCanvasElement>) {
    const ctx = e.currentTarget.getContext("2d");
    if (!ctx) return;
    e.preventDefault();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drawing.current = true;
    const { x, y } = point(e);
    ctx.beginPath();
    ctx.moveTo(x, y);
    // A tap leaves a dot.
    ctx.lineTo(x + 0.1, y + 0.1);
    ctx.stroke();
  }

  function move(e: PointerEvent<HTMLCanvasElement>) {
    if (!drawing.current) return;
    const ctx = e.currentTarget.getContext("2d");
    if (!ctx) return;
    const { x, y } = point(e);
    ctx.lineTo(x, y);
    ctx.stroke();
  }

  function end(e: PointerEvent<HTMLCanvasElement>) {
    if (!drawing.current) return;
    drawing.current = false;
    drawn.current = true;
    onChange(e.currentTarget.toDataURL("image/png"));
  }

  const clear = () => {
    drawn.current = false;
    wipe(canvas.current);
    onChange("");
  };

  return (
    <div className="flex flex-col gap-1.5">
      <Label>
        {label}
        {required ? (
          <span aria-hidden className="text-destructive">
            {" *"}
          </span>
        ) : null}
      </Label>
      <canvas
        ref={canvas}
        data-testid={testId}
        aria-label={label}
        role="img"
        className="h-40 w-full touch-none rounded-md border border-border bg-white"
        style={{ height: HEIGHT }}
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
        onPointerLeave={end}
      />
      <div className="flex items-start justify-between gap-2">
        {hint ? <p className="text-xs text-muted-foreground">{hint}</p> : <span />}
        <Button type="button" size="sm" variant="outline" data-testid={`${testId}-clear`} onClick={clear}>
          <Eraser aria-hidden />
          Clear
        </Button>
      </div>
    </div>
  );
}
