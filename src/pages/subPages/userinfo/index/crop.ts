// The avatar cropper's geometry. The frame is a locked square; the picture's shorter side fills
// it (no zoom, no rotation) and the picture can only be moved so that it covers the frame. The
// cropped square comes out at its own size, at most 200 × 200.

export const AVATAR_MAX = 200

export interface Size {
  width: number
  height: number
}

/** The square under the frame, in the picture's own pixels. */
export interface Square {
  x: number
  y: number
  side: number
}

/** The side of the cropped picture: the square's, at most 200. */
export const outputSide = (square: Square): number =>
  Math.max(1, Math.min(AVATAR_MAX, Math.round(square.side)))

/** The centred square of a picture. */
export function centredSquare(picture: Size): Square {
  const side = Math.min(picture.width, picture.height)
  return { x: (picture.width - side) / 2, y: (picture.height - side) / 2, side }
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0))

/** The square moved by a drag of (dx, dy) frame px, kept inside the picture. */
export function movedSquare(square: Square, picture: Size, frame: number, dx: number, dy: number): Square {
  const scale = square.side / frame
  return {
    side: square.side,
    x: clamp(square.x - dx * scale, picture.width - square.side),
    y: clamp(square.y - dy * scale, picture.height - square.side),
  }
}

/** Where the whole picture is drawn so that the square fills a canvas of `side` px. */
export function drawRect(square: Square, picture: Size, side: number) {
  const k = side / square.side
  // "+ 0" turns -0 into 0.
  return { x: -square.x * k + 0, y: -square.y * k + 0, width: picture.width * k, height: picture.height * k }
}
