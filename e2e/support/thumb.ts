import type { Locator } from 'playwright-core';

/** Presses where a thumb would: the centre of the control as drawn, once it has stopped moving. */
export async function press(control: Locator): Promise<void> {
  // A tab in the background draws nothing: the thumb presses on the tab in front.
  await control.page().bringToFront();
  await control.waitFor();
  await control.scrollIntoViewIfNeeded();
  let box = await control.boundingBox();
  for (let isSettled = false; !isSettled;) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const next = await control.boundingBox();
    isSettled = next?.y === box?.y && next?.x === box?.x;
    box = next;
  }
  if (!box) throw new Error('the control is not drawn');
  await control.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Presses the field and types into it key by key, after whatever it already holds. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await press(field);
  await field.pressSequentially(text);
}
