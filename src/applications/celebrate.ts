// The confetti of a subsidy received in full. The library loads only when it plays, in a chunk of its own.

const BURST = { startVelocity: 30, spread: 360, ticks: 60, zIndex: 9999 };
const COLOURS = ["#0F1E36", "#F59E0B", "#16A34A", "#FFFFFF", "#3B82F6"];

/** Three bursts: bottom left, bottom right a moment later, then the middle. */
export async function celebrate(): Promise<void> {
  const { default: confetti } = await import("canvas-confetti");
  const burst = (particleCount: number, x: number, y: number) =>
    void confetti({ ...BURST, colors: COLOURS, particleCount, origin: { x, y } });
  burst(90, 0.25, 0.75);
  setTimeout(() => burst(90, 0.75, 0.75), 180);
  setTimeout(() => burst(60, 0.5, 0.6), 380);
}
