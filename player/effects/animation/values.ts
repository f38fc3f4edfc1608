// The value kinds of animated object properties. Values are immutable once made: an effect that changes
// a property records a new value, and a property track folds its values in the order they were added.

/** Base of every animated value: who produced it and whether that producer had finished. */
export class AnimatedValue {
  constructor(readonly reference: unknown = null, readonly completed = true) {}
}

/** A value that takes part in the object's transform. Absolute values set, relative ones add. */
export abstract class TransformValue extends AnimatedValue {
  constructor(readonly absolute = false, reference: unknown = null, completed = true) {
    super(reference, completed);
  }

  /** The two folded together; the result is absolute when either operand is. Neither operand changes. */
  add(other: TransformValue): TransformValue {
    if (this.absolute && other.absolute) throw new Error("can't add absolute transforms");
    const [base, folded] = other.absolute ? [other, this] : [this, other];
    return base.fold(folded);
  }

  /** A copy of this value with the other (relative) operand folded in. */
  abstract fold(other: TransformValue): TransformValue;
}

abstract class NumberTransform extends TransformValue {
  constructor(readonly value: number, absolute = false, reference: unknown = null, completed = true) {
    super(absolute, reference, completed);
  }
}

/** A position along one axis, in slide pixels. */
export class PositionValue extends NumberTransform {
  fold(other: TransformValue): PositionValue {
    return new PositionValue(this.value + (other as PositionValue).value, this.absolute || other.absolute, this.reference, this.completed);
  }
}

/** A scale factor along one axis; factors multiply. */
export class ScaleValue extends NumberTransform {
  fold(other: TransformValue): ScaleValue {
    return new ScaleValue(this.value * (other as ScaleValue).value, this.absolute || other.absolute, this.reference, this.completed);
  }
}

/** An angle in radians. */
export class RotationValue extends NumberTransform {
  fold(other: TransformValue): RotationValue {
    return new RotationValue(this.value + (other as RotationValue).value, this.absolute || other.absolute, this.reference, this.completed);
  }
}

/** A horizontal shear factor (x' = x + shift·y). */
export class ShiftValue extends TransformValue {
  constructor(readonly shift: number, absolute = false, reference: unknown = null, completed = true) {
    super(absolute, reference, completed);
  }

  fold(other: TransformValue): ShiftValue {
    return new ShiftValue(this.shift + (other as ShiftValue).shift, this.absolute || other.absolute, this.reference, this.completed);
  }
}

export class VisibilityValue extends AnimatedValue {
  constructor(readonly visible: boolean, reference: unknown = null, completed = true) {
    super(reference, completed);
  }
}

export class FilterValue extends AnimatedValue {
  constructor(readonly level = 0, reference: unknown = null, completed = true) {
    super(reference, completed);
  }
}

/** Opacity in percent: 100 is fully opaque (the one alpha unit of the engine). */
export class AlphaFilterValue extends FilterValue {
  constructor(readonly alpha = 100, level = 0, reference: unknown = null, completed = true) {
    super(level, reference, completed);
  }
}
