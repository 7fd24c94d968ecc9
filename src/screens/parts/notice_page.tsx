// What a detail page shows when the record it stands for does not exist: the title bar with a
// way back and perhaps one centred line.
import { StyleSheet } from 'react-native';

import { KText } from '../../ui/kit';
import { Screen } from './screen_frame';

export interface NoticePageProps {
  readonly title: string;
  /** Centred under the bar; none leaves the body empty. */
  readonly message?: string;
  readonly ai?: boolean;
  /** What the back arrow does, when not simply closing the page (see `Screen`). */
  readonly onBack?: () => void;
}

export function NoticePage({ title, message, ai = false, onBack }: NoticePageProps) {
  return (
    <Screen
      title={title}
      back
      onBack={onBack}
      ai={ai}
      studioHandle={false}
      bodyStyle={message === undefined ? undefined : styles.notice}
    >
      {message !== undefined && (
        <KText preset="body" tone="secondary" align="center">
          {message}
        </KText>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
