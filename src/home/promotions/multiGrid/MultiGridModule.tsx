/**
 * The multi-grid module: two to four promotional pictures as one mosaic, each tile with an
 * optional centred title and its own link. The number of pictures picks the mosaic.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlaceholderImage } from '../../../common/components/PlaceholderImage';
import { PRESS_MODE, TMTouchable } from '../../../common/components/TMTouchable';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { toText, isRecord, type AnyRecord } from '../../../common/records';
import { actionOf, openAction } from '../../../common/services/hostActions';
import { MOSAIC_MARGIN, TILE_GAP, type MosaicTile } from './multiGridLayout';
import { reportMultiGridClick } from './multiGridReports';
import { ColorMode, GetColorByMode } from './multiGridTypes';
import type { MultiGridView } from './multiGridView';

// A tile without a picture, or whose picture has not come or failed, keeps a fill its text
// reads on, in both app schemes.
const EMPTY_FILL_UNDER_WHITE = '#4D4D4D';
const EMPTY_FILL_UNDER_BLACK = '#F2F2F2';
// The centred titles stand over the middle of the product art: a soft backing of the
// opposite shade keeps them readable whatever the picture holds there.
const SCRIM_UNDER_WHITE = '#00000066';
const SCRIM_UNDER_BLACK = '#FFFFFFA6';

export const MultiGridModule = observer(function MultiGridModule({
  style,
  layout,
  groups,
  color,
}: MultiGridView): React.JSX.Element {
  return (
    <View style={styles.mosaic}>
      {layout.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? styles.gapTop : null]}>
          {row.map((column, c) => (
            <View
              key={c}
              style={[
                styles.column,
                { width: column.width, height: column.height },
                c > 0 ? styles.gapLeft : null,
              ]}
            >
              {column.tiles.map(slot => (
                <Tile
                  key={`${slot.group}${slot.index}`}
                  slot={slot}
                  tile={groups[slot.group][slot.index] ?? {}}
                  color={color}
                  open={tile => {
                    openAction(tile.action);
                    void reportMultiGridClick(tile, style, slot.position);
                  }}
                />
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

function Tile({
  slot,
  tile,
  color,
  open,
}: {
  slot: MosaicTile;
  tile: AnyRecord;
  color: string;
  open(tile: AnyRecord): void;
}): React.JSX.Element {
  const size = { width: slot.width, height: slot.height };
  const picture = toText(isRecord(tile.media) ? tile.media.mediaUrl : undefined);
  const action = actionOf(tile.action);
  const title = toText(tile.mainTitle);
  const subTitle = toText(tile.subTitle);
  const underWhite = color === GetColorByMode(ColorMode.DARK);
  const fill = underWhite ? EMPTY_FILL_UNDER_WHITE : EMPTY_FILL_UNDER_BLACK;
  const text =
    title || subTitle ? (
      <View
        style={[
          styles.textBlock,
          picture ? { backgroundColor: underWhite ? SCRIM_UNDER_WHITE : SCRIM_UNDER_BLACK } : null,
        ]}
      >
        {title ? (
          <Text style={[styles.title, { color }]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {subTitle ? (
          <Text style={[styles.subTitle, { color }]} numberOfLines={1}>
            {subTitle}
          </Text>
        ) : null}
      </View>
    ) : null;
  if (!picture) {
    return <View style={[styles.tile, size, { backgroundColor: fill }]}>{text}</View>;
  }
  const image = (
    <PlaceholderImage
      uri={picture}
      placeholderColor={fill}
      style={[StyleSheet.absoluteFill, size]}
      resizeMode="cover"
      accessible={false}
    />
  );
  if (!action) {
    // Nothing to open: the picture is shown, but there is nothing to tap.
    return (
      <View style={[styles.tile, size]}>
        {image}
        {text}
      </View>
    );
  }
  const label = toText(action.uriDesc) || title || subTitle;
  return (
    <TMTouchable
      pressMode={PRESS_MODE.none}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={getAccessBilityHit(action.uriDesc).accessibilityHint}
      onPress={() => open(tile)}
      style={[styles.tile, size]}
    >
      {image}
      {text}
    </TMTouchable>
  );
}

const styles = StyleSheet.create({
  mosaic: { marginTop: 12, marginHorizontal: MOSAIC_MARGIN },
  row: { flexDirection: 'row' },
  gapTop: { marginTop: TILE_GAP },
  gapLeft: { marginLeft: TILE_GAP },
  column: { justifyContent: 'space-between' },
  // The title block sits in the middle of the tile, over its picture.
  tile: { borderRadius: 6, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  textBlock: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginHorizontal: 8,
    borderRadius: 6,
    alignSelf: 'stretch',
  },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  subTitle: { fontSize: 12, marginTop: 2, textAlign: 'center' },
});
