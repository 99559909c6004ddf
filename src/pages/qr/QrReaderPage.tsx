import { ScrollView, StyleSheet, View } from 'react-native';

import { COLUMN_WIDTH, ContentColumn } from '@/chrome/column/ContentColumn';
import { PageScaffold } from '@/chrome/scaffold/PageScaffold';
import type { QrReaderDescriptor } from '@/config/types';

import { ScanButton } from './ScanButton';
import { ScannedText } from './ScannedText';
import { ScanPrompt } from './ScanPrompt';
import { useQrScan } from './useQrScan';

/** Reads a code with the camera, shows its text and offers it to the app that opens it. */
export function QrReaderPage({ descriptor }: { descriptor: QrReaderDescriptor }) {
  const { scannedText, scan, scannerScreen } = useQrScan();
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <ContentColumn maxWidth={COLUMN_WIDTH.text} style={styles.column}>
        {/* Unequal spaces above and below sit the content a little above the middle. */}
        <View style={styles.above} />
        {scannedText === '' ? <ScanPrompt /> : <ScannedText text={scannedText} />}
        <View style={styles.below} />
      </ContentColumn>
      {scannerScreen}
    </ScrollView>
  );
  return (
    <PageScaffold
      descriptor={descriptor}
      body={body}
      floatingButton={<ScanButton onPress={() => void scan()} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16 },
  column: { flexGrow: 1, alignItems: 'center' },
  above: { flex: 2 },
  below: { flex: 3 },
});
