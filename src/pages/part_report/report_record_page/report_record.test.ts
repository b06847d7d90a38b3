import { describe, expect, it } from "vitest";
import { reportAddress } from "./effect";

describe("the report's address", () => {
  it.each([
    ["tok123", "57", "https://svc.example/api/assess/pdfDown?token=tok123&assess_data_id=57"],
    // A token holding query characters must not add or change query values.
    ["a&b=c+d#e", "57", "https://svc.example/api/assess/pdfDown?token=a%26b%3Dc%2Bd%23e&assess_data_id=57"],
  ])("token %j and id %s", (token, id, address) => {
    expect(reportAddress("https://svc.example/", token, id)).toBe(address);
    expect(new URL(address).searchParams.get("token")).toBe(token);
  });
});
