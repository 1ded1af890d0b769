/*
 * Keeps the text, the open state, the suggestions and the chosen plant itself, and leaves the
 * popup and the keyboard to MUI's Autocomplete. Opening the list or typing starts a server query,
 * whose answer replaces the suggestions unless a later query has begun. Choosing a plant writes
 * its name into the field and reports the edge; choosing the request row calls `onRequest`
 * instead. A failed query counts as an empty result, so the request row stays within reach.
 */
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useRef, useState } from 'react';

import { appGrey, primaryGreen } from '../../constants/palettes';
import { Plant, PlantEdge, PlantsData } from '../../models/cultivar/plant';
import { plantsQuery } from '../../models/cultivar/plant_documents';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { GqlExceptionParsing } from '../../utils/extensions/gql_exception_parsing';
import { Logger } from '../../utils/logging/logger';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { PlantTile } from './plant_tile';
import '../../shared/l10n/texts/plant_search_texts';

const logger = Logger.named('PlantSearchWidget');

/** The last suggestion: a plant without a name, which asks for a new cultivar. */
const requestRow = new PlantEdge(new Plant());

/**
 * The plants whose names the server matches with the text, in its order; a
 * failure shows its toast and finds none.
 */
async function queryPlants(
  client: ReturnType<typeof useApolloClient>,
  text: string,
  loc: AppLocalizations,
): Promise<PlantEdge[]> {
  // Declared outside the first `try` so that request failures and unreadable answers are handled
  // apart; only the latter are logged.
  let data: unknown;
  try {
    // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
    // not as an assignment.
    ({ data } = await client.query({ query: plantsQuery, variables: { text } }));
  } catch (error) {
    ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
    return [];
  }
  try {
    return PlantsData.fromJson(data).plants.edges;
  } catch (error) {
    logger.severe(`The answer of "Plants" cannot be read: ${String(error)}`);
    // There is no server error to quote here, so undefined is passed in its place.
    ToastMessage.show(GqlExceptionParsing.gqlErrorString(undefined, loc), ToastType.ERROR);
    return [];
  }
}

export interface PlantSearchWidgetProps {
  /** The plant chosen before, shown in the field. */
  plant?: Plant;
  /**
   * Runs for a plant with a name only; the request row goes to `onRequest`.
   */
  onSelected: (edge: PlantEdge) => void;
  /** Asks for a cultivar the catalogue does not have. */
  onRequest: () => void;
}

/** The type-ahead field that picks a new template's cultivar from the catalogue. */
export function PlantSearchWidget({ plant, onSelected, onRequest }: PlantSearchWidgetProps) {
  const loc = useLoc();
  const client = useApolloClient();
  // `plant` only sets the initial text and selection. To put another plant into the field later, a
  // parent has to remount the widget.
  const [text, setText] = useState(plant?.name ?? '');
  const [selected, setSelected] = useState<Plant | undefined>(plant);
  // The list has an option to show even before the first answer.
  const [suggestions, setSuggestions] = useState<readonly PlantEdge[]>([requestRow]);
  const [open, setOpen] = useState(false);
  // Only the answer to the latest text is shown.
  const asked = useRef(0);

  const search = (query: string) => {
    // Each search remembers its own number. If "ba" is round 1 and "bas" round 2, a late answer to
    // round 1 finds the counter at 2 and is dropped.
    const round = ++asked.current;
    void queryPlants(client, query, loc).then((found) => {
      if (round === asked.current) setSuggestions([...found, requestRow]);
    });
  };

  const choose = (edge: PlantEdge) => {
    setSelected(edge.node);
    setOpen(false);
    // A null name marks the request row. By now the earlier plant has lost its check, but the text
    // stays as typed.
    if (edge.node.name === null) {
      onRequest();
      return;
    }
    // Set by hand, because `onInputChange` ignores the text changes that MUI makes after a choice.
    setText(edge.node.name);
    onSelected(edge);
  };

  // Compares ids, not objects, so the match holds across answers. The null check keeps two plants
  // without ids from counting as the same one.
  const isSelected = (edge: PlantEdge) =>
    selected !== undefined && selected.id !== null && selected.id === edge.node.id;

  // The value stays null, so MUI holds no choice of its own and the check comes from `isSelected`
  // alone. The identity filter is needed because the server has already matched the names; MUI's
  // own filter would test the labels against the text and drop the request row, whose label is
  // empty.
  return (
    <Autocomplete<PlantEdge, false, true, true>
      freeSolo
      disableClearable
      openOnFocus
      open={open}
      onOpen={() => {
        setOpen(true);
        search(text);
      }}
      onClose={() => setOpen(false)}
      options={suggestions}
      filterOptions={(options) => options}
      value={null as unknown as PlantEdge}
      inputValue={text}
      onInputChange={(_event, value, reason) => {
        // MUI also reports resets of its own, which could overwrite the text set by `choose` and
        // start a needless search.
        if (reason !== 'input') return;
        setText(value);
        search(value);
      }}
      onChange={(_event, value) => {
        // In free-solo mode, Enter on typed text arrives as a string. It stands for no catalogue
        // plant, so it is not a choice.
        if (typeof value !== 'string') choose(value);
      }}
      getOptionLabel={(option) => (typeof option === 'string' ? option : (option.node.name ?? ''))}
      getOptionKey={(option) =>
        typeof option === 'string' ? option : (option.node.id ?? 'request-new-cultivar')
      }
      renderOption={({ key, ...props }, option) => (
        <Box component="li" key={key} {...props} aria-selected={isSelected(option)}>
          {option.node.name === null ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
              <AddIcon sx={{ color: primaryGreen }} />
              <Typography variant="body1" sx={{ fontWeight: 700, color: primaryGreen }}>
                {loc.plantSearchRequest}
              </Typography>
            </Box>
          ) : (
            <PlantTile
              name={option.node.name}
              imageUrl={option.node.image}
              selected={isSelected(option)}
            />
          )}
        </Box>
      )}
      renderInput={(params) => (
        <Box>
          <Typography
            component="label"
            htmlFor={params.id}
            variant="fieldLabel"
            sx={{ color: primaryGreen }}
          >
            {loc.plantSearchLabel}
          </Typography>
          <Box sx={{ height: '10px' }} />
          <TextField
            {...params}
            placeholder={loc.plantSearchLabel}
            slotProps={{
              ...params.slotProps,
              input: {
                ...params.slotProps.input,
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon sx={{ color: appGrey[400] }} />
                  </InputAdornment>
                ),
              },
              htmlInput: { ...params.slotProps.htmlInput, enterKeyHint: 'done' },
            }}
            sx={{
              '& .MuiInputBase-input::placeholder': { color: '#9E9E9E', opacity: 1 },
              '& .MuiOutlinedInput-notchedOutline': { borderColor: appGrey[400] },
              '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: primaryGreen,
              },
            }}
          />
        </Box>
      )}
    />
  );
}
