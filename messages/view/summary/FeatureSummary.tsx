import type { StyleProp, ViewStyle } from 'react-native';
import { FeatureName } from '../../../core';
import { withFeatureFlagAware } from '../../../kit/features';
import { SummaryAccordionContainer } from './SummaryAccordionContainer';

const FlaggedSummary = withFeatureFlagAware(SummaryAccordionContainer);

/** The document summary, drawn only while the summarisation feature is available. */
export function FeatureSummary({ style }: { style?: StyleProp<ViewStyle> }) {
  return <FlaggedSummary featureName={FeatureName.SUMMARIZATION} style={style} />;
}
