/*
 * Draws one labelled row and hands each press to its caller.
 */
import { ChevronRow } from './ChevronRow';

export function DeveloperMenuTrigger({ onPress }: { onPress: () => void }) {
  return <ChevronRow label="Utviklermeny" onPress={onPress} />;
}
