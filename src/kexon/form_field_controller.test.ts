/*
 * Pins when a choice's value holder notifies: setting the value it already has is silent, a real
 * change calls the listeners in the order they were added, and reset goes through the same setter,
 * so it is heard too.
 */
import { expect, it } from "vitest";
import { FormFieldController } from "./form_field_controller";

it("a controller tells its listeners, in order, only about real changes", () => {
  const c = new FormFieldController<string>("Full Time");
  const heard: string[] = [];
  const first = () => heard.push(`first:${c.value}`);
  c.addListener(first);
  c.addListener(() => heard.push(`second:${c.value}`));

  c.value = "Full Time";
  expect(heard).toEqual([]);
  c.value = "Part Time";
  expect(heard).toEqual(["first:Part Time", "second:Part Time"]);

  c.removeListener(first);
  c.value = null;
  c.reset();
  expect(c.value).toBe("Full Time");
  expect(c.initialValue).toBe("Full Time");
  // The first two entries date from before the removal.
  expect(heard.slice(2)).toEqual(["second:null", "second:Full Time"]);
});
