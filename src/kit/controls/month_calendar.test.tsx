/*
 * Renders the calendar and drives it with clicks and pointer events, reading the outcome from the
 * DOM and from a log of its callbacks. The calendar keeps its own month and chosen day after the
 * first render, so the tests steer it only through events. Both callbacks write to the same log,
 * which makes their relative order part of each check.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { MonthCalendar } from "@/kit/controls/month_calendar";

const ymd = (date: Date) => format(date, "yyyy-MM-dd");

/**
 * Opens on 15 March 2024 (months count from 0, so 2 is March), with no markers unless a map is
 * passed.
 */
function setup(events = new Map<string, { isDone: boolean }[]>()) {
  const calls: string[] = [];
  const view = render(
    <MonthCalendar
      initialDay={new Date(2024, 2, 15)}
      events={events}
      onDaySelected={(date) => calls.push(`day ${ymd(date)}`)}
      onMonthShown={(date) => calls.push(`month ${ymd(date)}`)}
    />,
  );
  // Looks the cell up afresh on each call, because turning the month replaces day cells.
  const day = (key: string) => view.container.querySelector<HTMLElement>(`[data-day="${key}"]`)!;
  const title = () => view.container.querySelector(".month-calendar__title")!.textContent;
  const chosen = () => [...view.container.querySelectorAll("[data-chosen]")].map((el) => el.getAttribute("data-day"));
  return { ...view, calls, day, title, chosen };
}

describe("MonthCalendar @zone", () => {
  it("shows the month from Sunday with the weekday labels, the neighbours' days greyed", () => {
    const { container, title, day, chosen } = setup();
    expect(title()).toBe("2024年3月");
    expect([...container.querySelectorAll(".month-calendar__weekday")].map((el) => el.textContent)).toEqual([
      "日",
      "一",
      "二",
      "三",
      "四",
      "五",
      "六",
    ]);
    // 1 March 2024 is a Friday, so five February days come first: 5 + 31 = 36 cells, which need a
    // sixth week.
    expect(container.querySelectorAll(".month-calendar__week")).toHaveLength(6);
    expect(day("2024-02-25").hasAttribute("data-outside")).toBe(true);
    expect(day("2024-03-01").hasAttribute("data-outside")).toBe(false);
    expect(chosen()).toEqual(["2024-03-15"]);
    expect(day("2024-03-15").style.background).toBe("rgb(60, 180, 184)");
  });

  it("reports taps, arrows and an outside day in the order the page loads them", () => {
    const { calls, day, title, chosen } = setup();
    fireEvent.click(day("2024-03-15"));
    fireEvent.click(day("2024-03-20"));
    // splice(0) returns the logged calls and empties the log, so each check sees only what
    // happened since the one before.
    expect(calls.splice(0)).toEqual(["day 2024-03-15", "month 2024-03-15", "day 2024-03-20", "month 2024-03-20"]);
    fireEvent.click(day("2024-04-06"));
    // An outside day is reported twice over: first the turn to its month, which chooses the 1st,
    // then the tapped day itself.
    expect(calls.splice(0)).toEqual(["day 2024-04-01", "month 2024-04-01", "day 2024-04-06", "month 2024-04-06"]);
    expect(title()).toBe("2024年4月");
    expect(chosen()).toEqual(["2024-04-06"]);
    fireEvent.click(screen.getByRole("button", { name: "上个月" }));
    expect(calls.splice(0)).toEqual(["day 2024-03-01", "month 2024-03-01"]);
    fireEvent.click(screen.getByRole("button", { name: "下个月" }));
    expect(calls.splice(0)).toEqual(["day 2024-04-01", "month 2024-04-01"]);
    expect(chosen()).toEqual(["2024-04-01"]);
  });

  it("turns the month on a horizontal swipe, and the day under the release is not chosen", () => {
    const { container, calls, day, title } = setup();
    const grid = container.querySelector(".month-calendar__grid")!;
    const target = day("2024-03-13");
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 300, clientY: 200 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 180, clientY: 210 });
    fireEvent.click(target);
    // Moving 120 px left and 10 px down turns one month on, and the click after it adds no call of
    // its own.
    expect(calls.splice(0)).toEqual(["day 2024-04-01", "month 2024-04-01"]);
    expect(title()).toBe("2024年4月");
    fireEvent.pointerDown(grid, { pointerId: 2, clientX: 100, clientY: 200 });
    fireEvent.pointerUp(grid, { pointerId: 2, clientX: 220, clientY: 200 });
    expect(calls.splice(0)).toEqual(["day 2024-03-01", "month 2024-03-01"]);
    // A short move is a tap.
    fireEvent.pointerDown(day("2024-03-13"), { pointerId: 3, clientX: 100, clientY: 200 });
    fireEvent.pointerUp(day("2024-03-13"), { pointerId: 3, clientX: 110, clientY: 200 });
    // The second swipe had no click after it, so the mark that swallows the next click was still
    // set; pressing the pointer on the grid clears it, and this click gets through to the day.
    fireEvent.click(day("2024-03-13"));
    expect(calls.splice(0)).toEqual(["day 2024-03-13", "month 2024-03-13"]);
  });

  it("draws a dot under marked days: green when done, orange when not, white on the chosen day", () => {
    const events = new Map([
      ["2024-03-04", [{ isDone: true }]],
      ["2024-03-05", [{ isDone: false }]],
      ["2024-03-15", [{ isDone: true }]],
    ]);
    const { day } = setup(events);
    const dot = (key: string) => day(key).querySelector<HTMLElement>(".month-calendar__marker");
    expect(dot("2024-03-04")?.style.background).toBe("rgb(76, 175, 80)");
    expect(dot("2024-03-05")?.style.background).toBe("rgb(255, 152, 0)");
    // The 15th is marked done as well, but being chosen takes precedence over the done and
    // not-done colours.
    expect(dot("2024-03-15")?.style.background).toBe("rgb(255, 255, 255)");
    // A day without an entry in the map gets no marker element at all, not an uncoloured one.
    expect(dot("2024-03-06")).toBeNull();
  });
});
