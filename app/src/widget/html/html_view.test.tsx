/*
 * Renders the HTML view into a test DOM and clicks its links to see where each click ends up. A
 * mock launcher is passed in, so its calls tell a launched address from a link handled inside the
 * document. The sanitiser is not mocked: the markup goes through it before a link can be clicked.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../test_support/happy_dom_shims";
import { HtmlView } from "./html_view";

afterEach(cleanup);

describe("HtmlView", () => {
  it("shows the sanitised document and hands a tapped link to the launcher", () => {
    const launch = vi.fn(() => true);
    render(
      <HtmlView
        html={
          '<p>Schreib uns: <a href="mailto:info@vimbo-verein.example"><strong>info@vimbo-verein.example</strong></a></p><script>x()</script>'
        }
        launch={launch}
      />,
    );
    const link = screen.getByRole("link", { name: "info@vimbo-verein.example" });
    expect(document.querySelector("script")).toBeNull();
    // The tap lands on the bold text inside the link.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.querySelector("strong")?.dispatchEvent(event);
    expect(launch).toHaveBeenCalledExactlyOnceWith("mailto:info@vimbo-verein.example");
    // `defaultPrevented` can only become true because the event was made cancelable.
    expect(event.defaultPrevented).toBe(true);
  });

  it("scrolls to an in-page anchor instead of launching it", () => {
    const launch = vi.fn(() => true);
    render(<HtmlView html={'<a href="#rechte">Ihre Rechte</a><h2 id="rechte">Rechte</h2>'} launch={launch} />);
    const heading = screen.getByRole("heading", { name: "Rechte" });
    const scroll = vi.fn();
    // The mock sits on this one element, so it is called only if the view finds this very heading,
    // by the `data-anchor` that the sanitiser made from its id.
    heading.scrollIntoView = scroll;
    fireEvent.click(screen.getByRole("link", { name: "Ihre Rechte" }));
    expect(scroll).toHaveBeenCalledOnce();
    expect(launch).not.toHaveBeenCalled();
  });

  it("does nothing for an in-page link whose address cannot be decoded", () => {
    const launch = vi.fn(() => true);
    // `%A` lacks its second hex digit, so `decodeURIComponent` throws.
    render(<HtmlView html={'<a href="#%E0%A4%A">Kaputt</a>'} launch={launch} />);
    expect(() => fireEvent.click(screen.getByRole("link", { name: "Kaputt" }))).not.toThrow();
    expect(launch).not.toHaveBeenCalled();
  });
});
