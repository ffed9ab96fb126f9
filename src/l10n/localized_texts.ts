/**
 * The app's own short texts in one language; the long ones of the policies page are in
 * policy_texts.ts. Kept apart from the lookup so that the language variants can derive from
 * it without an import cycle; import it from app_localizations.ts.
 */
export abstract class AppLocalizations {
  /** Title of the rules and policies page. */
  abstract get privacies(): string;

  // Accessible names of the drill screen's controls and of the back control.
  abstract get not_offside_label(): string;
  abstract get offside_label(): string;
  abstract get replay_label(): string;
  abstract get next_round_label(): string;
  abstract get policies_label(): string;
  abstract get round_position_label(): string;
  abstract get back_label(): string;
  // Names of what the drill shows: the pitch and the result mark.
  abstract get pitch_label(): string;
  abstract get right_answer_label(): string;
  abstract get wrong_answer_label(): string;
  // The notice shown instead of the game when it fails, and its control that reloads it.
  abstract get failure_text(): string;
  abstract get reload_label(): string;
  /** The corner control that opens the statistics page. */
  abstract get statistics_label(): string;
}
