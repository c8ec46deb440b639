// A browser cannot read or set the screen brightness.
export async function getBrightness(): Promise<number | null> {
  return null;
}

export async function setBrightness(_value: number): Promise<void> {}
