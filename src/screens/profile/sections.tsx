/*
 * Fixed Norwegian texts about the app, as four components that each wrap their paragraphs in an
 * InfoSection with a title. They hold no state and take just an optional style for the section.
 * Two of them also contain a link that hands over to profileActions, which opens the review page
 * or a mail to the feedback address.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { BUILD_SETTINGS } from '../../core/buildSettings';
import { InterText } from '../../ui/text';
import { InfoSection } from './InfoSection';
import { openFeedbackMail, openReviewPage } from './profileActions';

type SectionProps = { style?: StyleProp<ViewStyle> };

/**
 * Without "as const" the value would widen to string, which the text style type does not accept.
 */
const LINK = { textDecorationLine: 'underline' } as const;

/**
 * JSX joins the wrapped source lines of a paragraph with single spaces, so rewrapping them leaves
 * the shown text unchanged.
 */
export function About({ style }: SectionProps) {
  return (
    <InfoSection title="Om Tarvo" style={style}>
      <InterText>Med Tarvo er det enkelt å finne ukens tilbud i alle matbutikkene i nærheten av deg.</InterText>
      <InterText>
        Målet vårt er at du alltid skal finne de beste tilbudene i en matbutikk nær deg. Derfor samler vi kundeavisene
        fra mange av Norges matbutikker på ett sted, slik at du kan handle smartere.
      </InterText>
      <InterText>
        Når du leser kundeavisene i appen i stedet for å få dem i postkassen, sparer du miljøet for papir – og lommeboka
        for penger, fordi du finner de beste tilbudene før du handler.
      </InterText>
      <InterText>
        Tarvo utvikles av Tarvo Lab, en avdeling i Handlekurv Digital AS, som eies av Fjellbris Gruppen AS.
      </InterText>
    </InfoSection>
  );
}

/**
 * The 5 km and the tab name Favoritter are plain text here and have to be edited by hand if the
 * map's range or the tab changes.
 */
export function HowItWorks({ style }: SectionProps) {
  return (
    <InfoSection title="Slik fungerer appen" style={style}>
      <InterText>
        I listevisningen leser du kundeavisene fra alle matbutikkene i nærheten. Du ser hvor langt unna hver butikk er,
        og avisene er sortert etter avstand fra der du er. Her kan du også lagre favorittbutikkene dine.
      </InterText>
      <InterText>
        Trykk på hjertet til høyre for navnet på butikken for å gjøre den til en favoritt. Tilbudene fra favorittene
        dine finner du under fanen Favoritter.
      </InterText>
      <InterText>
        Kartet viser butikkene innenfor 5 km fra der du er. Trykk på symbolet til en butikk for å åpne kundeavisen, og
        lukk avisen igjen med tilbakeknappen øverst til venstre.
      </InterText>
    </InfoSection>
  );
}

/**
 * The press drops the promise with void. That leaves no unhandled rejection, because
 * openReviewPage catches a failed opening, logs it and resolves to false.
 */
export function SpreadTheWord({ style }: SectionProps) {
  return (
    <InfoSection title="Spre ordet om Tarvo" style={style}>
      <InterText>
        Hjelper Tarvo deg å handle smartere? Da blir vi glade om du anbefaler appen til venner og bekjente, og om du gir
        oss en vurdering og en tilbakemelding i appbutikken via lenken under.
      </InterText>
      <InterText accessibilityRole="link" onPress={() => void openReviewPage()} style={LINK}>
        Gi tilbakemelding
      </InterText>
    </InfoSection>
  );
}

/**
 * The address is a text nested in the sentence, so it flows inline and is the only part that
 * reacts to a press. The explicit {' '} keeps the space before it, which JSX would otherwise drop
 * at the line break.
 */
export function Feedback({ style }: SectionProps) {
  return (
    <InfoSection title="Send oss din feedback" style={style}>
      <InterText>
        Vi utvikler appen videre ut fra forslagene til brukerne våre. Både ros og ris er velkomne, og det samme er ideer
        til forbedringer og nye funksjoner. Ta gjerne kontakt med oss på e-post:{' '}
        <InterText accessibilityRole="link" onPress={() => void openFeedbackMail()} style={LINK}>
          {BUILD_SETTINGS.FEEDBACK_EMAIL}
        </InterText>
      </InterText>
    </InfoSection>
  );
}
