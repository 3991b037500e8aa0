/*
 * Tests the assistant chat through the rendered page against a mocked server. heldReplies swaps
 * the chat endpoint for one that records each question and then waits, so a test can look at the
 * page while a reply is outstanding and let it go when ready. open signs the demo customer in and
 * renders the page, and thread narrows queries to the message area. Handlers are registered before
 * open, so the page's first requests already meet them.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AiChatPage } from "../AiChatPage";
import { GENERAL_SUGGESTIONS, SOLAR_SUGGESTIONS } from "./aiChat";

/** Holds every reply until the test lets it go; records each question's body. */
function heldReplies() {
  const asked: unknown[] = [];
  const waiting: Array<() => void> = [];
  server.use(
    http.post(at("/ai/chat"), async ({ request }) => {
      // Recorded before the wait below, so a question can be checked while its answer is still
      // held.
      asked.push(await request.json());
      await new Promise<void>((go) => waiting.push(go));
      return HttpResponse.json({ answer: "Line one\nLine two" });
    }),
  );
  // Lets the oldest waiting request go, first in, first out. With none waiting it does nothing, so
  // it has to be called after the question has reached the handler.
  return { asked, release: () => waiting.shift()?.() };
}

function open() {
  signInAs("u-customer");
  return renderWithProviders(<AiChatPage />, { route: "/customer/ai" });
}

/**
 * A function and not a stored element, so each use queries the current document.
 */
const thread = () => screen.getByTestId("ai-chat-thread");

describe("AiChatPage", () => {
  it("offers the suggestions of the chosen mode, and a chip empties the box and asks at once", async () => {
    const replies = heldReplies();
    const { user } = open();
    await waitFor(() => expect(within(thread()).getByText(SOLAR_SUGGESTIONS[0])).toBeInTheDocument());
    await user.click(screen.getByTestId("ai-mode-general"));
    for (const s of GENERAL_SUGGESTIONS) expect(within(thread()).getByText(s)).toBeInTheDocument();
    // The first mode's chips must be gone, not merely joined by the new ones.
    expect(within(thread()).queryByText(SOLAR_SUGGESTIONS[0])).toBeNull();

    // This text is here to show that the chip sends its own words and drops what was in the box.
    await user.type(screen.getByTestId("ai-chat-input"), "half typed");
    await user.click(within(thread()).getByText(GENERAL_SUGGESTIONS[1]));
    expect(screen.getByTestId("ai-chat-input")).toHaveValue("");
    expect(await within(thread()).findByText("Kelvora is typing...")).toBeInTheDocument();
    // Compares the whole body: the fixed conversation key, the chip's text and the mode clicked
    // above. An extra field would fail it.
    expect(replies.asked[0]).toEqual({
      session_id: "default",
      message: GENERAL_SUGGESTIONS[1],
      mode: "general",
    });

    // One question at a time: Enter while waiting sends nothing and keeps the text.
    await user.type(screen.getByTestId("ai-chat-input"), "next one{Enter}");
    expect(screen.getByTestId("ai-chat-input")).toHaveValue("next one");
    expect(screen.getByTestId("ai-chat-send-button")).toBeDisabled();
    // Still the chip's question alone, although Enter was pressed a second time.
    expect(replies.asked).toHaveLength(1);

    replies.release();
    const reply = await within(thread()).findByText(/Line one/);
    expect(reply.closest("li")).toHaveAttribute("data-role", "assistant");
    // The answer contains a newline, which the browser would collapse to a space without this
    // class.
    expect(reply).toHaveClass("whitespace-pre-line");
  });

  it("clears while a reply is outstanding, and the reply then shows alone", async () => {
    const replies = heldReplies();
    const { user } = open();
    await user.type(screen.getByTestId("ai-chat-input"), "Subsidy for 3 kW?{Enter}");
    expect(await within(thread()).findByText("Subsidy for 3 kW?")).toBeInTheDocument();
    // The question's request is still held at this point, so clearing happens between question and
    // answer.
    await user.click(screen.getByTestId("ai-chat-clear"));
    expect(await screen.findByText("Chat cleared")).toBeInTheDocument();
    expect(within(thread()).queryByText("Subsidy for 3 kW?")).toBeNull();
    replies.release();
    await within(thread()).findByText(/Line one/);
    // One list item means the reply came in without bringing the cleared question back.
    expect(within(thread()).getAllByRole("listitem")).toHaveLength(1);
  });

  it("keeps the question and says so when the assistant fails; an empty history shows the suggestions", async () => {
    // The history answers with HTML text where JSON is expected, and the page should treat that as
    // no history. The chat endpoint fails with a detail of its own.
    server.use(
      http.get(at("/ai/history"), () => HttpResponse.text("<html>oops</html>")),
      http.post(at("/ai/chat"), () => HttpResponse.json({ detail: "quota" }, { status: 500 })),
    );
    const { user } = open();
    await waitFor(() => expect(within(thread()).getByText(SOLAR_SUGGESTIONS[2])).toBeInTheDocument());
    await user.type(screen.getByTestId("ai-chat-input"), "Will it work in fog?{Enter}");
    expect(await screen.findByText("AI failed to reply")).toBeInTheDocument();
    expect(within(thread()).getByText("Will it work in fog?")).toBeInTheDocument();
    // The server's detail stays off the screen; the customer sees only the fixed message.
    expect(screen.queryByText("quota")).toBeNull();
  });
});
