import { LOGE } from '@/sdk';

/** An assertion that throws with its message when its condition is false. */
export class Assert {
  constructor(private value: boolean = true) {}

  condition(value: boolean): this {
    this.value = value;
    return this;
  }

  msg(tag: string, text: string): void {
    if (this.value) return;
    LOGE(tag, text);
    throw new Error(text);
  }
}

export function ENSURE(condition = true): Assert {
  return new Assert(condition);
}
