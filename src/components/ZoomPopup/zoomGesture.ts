// The zoom popup's gestures as plain numbers: one finger drags the picture, two fingers scale it
// (and move it by their midpoint) within the bounds, and a touch that neither moved nor scaled is a tap.
export const MIN_SCALE = 0.5
export const MAX_SCALE = 4
/** How far a finger may wander, in px, and still count as a tap. */
export const TAP_SLOP = 8

export interface Point {
  x: number
  y: number
}

export interface ZoomView {
  x: number
  y: number
  scale: number
}

export const clampScale = (s: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s))

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })

export class ZoomGesture {
  view: ZoomView = { x: 0, y: 0, scale: 1 }
  private readonly fingers = new Map<number, Point>()
  /** The view and the fingers when the current one- or two-finger move began. */
  private base: { view: ZoomView; points: Point[] } | null = null
  private moved = false

  /** Whether the current touch has dragged or scaled. */
  get hasMoved(): boolean {
    return this.moved
  }

  reset(): void {
    this.view = { x: 0, y: 0, scale: 1 }
    this.fingers.clear()
    this.base = null
    this.moved = false
  }

  down(id: number, p: Point): void {
    if (this.fingers.size === 0) this.moved = false
    this.fingers.set(id, p)
    this.rebase()
  }

  move(id: number, p: Point): void {
    if (!this.fingers.has(id) || !this.base) return
    this.fingers.set(id, p)
    const pts = [...this.fingers.values()]
    const { view, points } = this.base
    if (pts.length >= 2 && points.length >= 2) {
      const d0 = distance(points[0]!, points[1]!)
      const scale = d0 > 0 ? clampScale((view.scale * distance(pts[0]!, pts[1]!)) / d0) : view.scale
      const m0 = middle(points[0]!, points[1]!)
      const m1 = middle(pts[0]!, pts[1]!)
      this.view = { x: view.x + m1.x - m0.x, y: view.y + m1.y - m0.y, scale }
      this.moved = true
    } else if (pts.length === 1 && points.length === 1) {
      const dx = pts[0]!.x - points[0]!.x
      const dy = pts[0]!.y - points[0]!.y
      if (Math.hypot(dx, dy) > TAP_SLOP) this.moved = true
      this.view = { ...view, x: view.x + dx, y: view.y + dy }
    }
  }

  /** Lifts a finger; true when the whole touch was a tap. */
  up(id: number): boolean {
    if (!this.fingers.delete(id)) return false
    this.rebase()
    return this.fingers.size === 0 && !this.moved
  }

  private rebase(): void {
    this.base = this.fingers.size ? { view: { ...this.view }, points: [...this.fingers.values()].slice(0, 2) } : null
  }
}
