/*
 * Asks for a rating from 1 to 7, then shows a problem survey or the store's rating prompt, and
 * ends on a thank-you page. A press on a circle posts the rating and, a short step later, picks
 * the next page; OK on the survey posts the ticked boxes and the comment under the rating's id.
 * What is drawn is mostly React state, while answers, id, timers and the session number sit in
 * refs, so late callbacks read their current values. The close button, the last OK and the
 * countdown all end in close, which resets both kinds.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';

import { getStoreRating } from '../../../platform/store-rating';
import { translate } from '../../base/i18n';
import { Icon, IconClose } from '../../base/icons';
import { getLogger } from '../../base/logging';
import type { AppDispatch, AppStore } from '../../base/redux';
import { ColorPalette, FontSize, fontStyles } from '../../base/styles';
import { invisibleSurveyDialog } from '../actions';
import {
    DEF_PAGE_TAB,
    DEF_RATING,
    DEF_SURVEY,
    DELAY_TIME,
    getAndroidPackageName,
    getAppleAppId,
    MAX_RATING,
    PAGE_CONTENT,
    RATING_STEP_MS,
    SURVEY_GROUPS,
    type SurveyAnswers,
    type SurveyGroup,
    type SurveyPage
} from '../constants';
import { CheckBox } from '../controls';
import { getSurveyJWT, getSurveySettings, isSurveyDialogVisible, makeCommentRequest, makeRatingRequest, postSurvey } from '../functions';

import MainDialogCompnent from './MainDialogCompnent';
import OkButtonComponent from './OkButtonComponent';

const logger = getLogger('survey');

/**
 * Object.keys follows the order in which the groups are written, so the tabs run sound, video,
 * meeting.
 */
const GROUPS = Object.keys(SURVEY_GROUPS) as SurveyGroup[];

/** The options of a group in columns of two, side by side. */
function columnsOf(group: SurveyGroup): string[][] {
    // The four sound options become [echo, background_noise] and [delay, distorted_sound]; the two
    // video options fill a single column. An odd count would leave the last column with one entry.
    const options: readonly string[] = SURVEY_GROUPS[group];
    const columns: string[][] = [];

    for (let i = 0; i < options.length; i += 2) {
        columns.push(options.slice(i, i + 2));
    }

    return columns;
}

/** The rating and the problem survey after a meeting the service closed for its limits. */
export default function SurveyDialogComponent(): React.ReactElement {
    const dispatch = useDispatch<AppDispatch>();
    // Handlers read the state from here when they run, so they see the current token and addresses
    // without the component having to redraw when those change.
    const store = useStore() as AppStore;
    const visible = useSelector(isSurveyDialogVisible);
    const [ page, setPage ] = useState<SurveyPage>(PAGE_CONTENT.RATING);
    const [ group, setGroup ] = useState<SurveyGroup>(DEF_PAGE_TAB);
    // The default of -1 matches none of the circles 1 to 7, so nothing is highlighted until a
    // press.
    const [ rating, setRating ] = useState(DEF_RATING);
    const [ comment, setComment ] = useState('');
    // A ref is enough because a check box keeps its own tick, so a change needs no redraw here.
    // The boxes take their starting value from this record when their group is drawn again.
    // DEF_SURVEY() runs on each render, but React keeps just the first result.
    const answers = useRef<SurveyAnswers>(DEF_SURVEY());
    // Made on a press of a circle and sent again with the survey, so both requests carry the same
    // id.
    const ratingId = useRef('');
    const thankTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    // A set and not one handle, since a second press within the 200 ms starts another timer while
    // the first is still pending.
    const stepTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

    // each opening of the dialog is a session: what a closed session started must not move the next one on
    const session = useRef(0);

    // The component can stay mounted while its dialog is hidden, so anything not put back here
    // would show up at the next opening. Clearing the timers is not enough by itself: a store
    // prompt already under way cannot be stopped, and its continuation compares the session number
    // raised here.
    const close = useCallback((): void => {
        session.current += 1;
        clearTimeout(thankTimer.current);
        thankTimer.current = undefined;
        stepTimers.current.forEach(timer => clearTimeout(timer));
        stepTimers.current.clear();
        dispatch(invisibleSurveyDialog());
        setRating(DEF_RATING);
        setPage(PAGE_CONTENT.RATING);
        setGroup(DEF_PAGE_TAB);
        answers.current = DEF_SURVEY();
        ratingId.current = '';
        setComment('');
    }, [ dispatch ]);

    // the thank-you page closes the survey by itself
    useEffect(() => {
        if (page !== PAGE_CONTENT.THANK) {
            return undefined;
        }
        // Noted when the page opens, so the callback can tell whether the survey it belongs to is
        // still the current one.
        const mine = session.current;

        thankTimer.current = setTimeout(() => {
            thankTimer.current = undefined;
            if (mine === session.current) {
                close();
            }
        }, DELAY_TIME);

        // Runs when the page changes or the component goes away. An OK after 1 s thus leaves no
        // timer that would close the survey again at 3 s.
        return () => clearTimeout(thankTimer.current);
    }, [ page, close ]);

    // a survey taken down mid-way leaves nothing running
    useEffect(() => () => {
        // Raising the number keeps a store prompt that answers after unmounting from setting the
        // page. The thank-you timer needs no line here, as the effect above clears it in its own
        // cleanup.
        session.current += 1;
        stepTimers.current.forEach(timer => clearTimeout(timer));
    }, []);

    // Each press makes a new id and posts again; the survey later uses the id of the latest press.
    const onRate = (n: number): void => {
        const id = uuidv4();
        const mine = session.current;
        const settings = getSurveySettings(store.getState());

        ratingId.current = id;
        setRating(n);
        // Not awaited: the next page comes after the fixed step whether the post succeeds, fails
        // or is still running. postSurvey catches its own errors, so the dropped promise needs no
        // handler.
        void postSurvey(store.getState(), settings.rateUrl, settings.apikey,
            makeRatingRequest(id, getSurveyJWT(store.getState()), n));
        // The chosen circle is already highlighted during this pause, so the user sees the choice
        // before the page changes.
        const timer = setTimeout(() => {
            stepTimers.current.delete(timer);
            if (mine !== session.current) {
                return;
            }
            // Ratings 1 to 6 go to the problem survey; a 7 falls through to the store prompt.
            if (n < MAX_RATING) {
                setPage(PAGE_CONTENT.SURVEY);

                return;
            }
            // The catch stands before the then, so a failed prompt is logged and the chain still
            // goes on to the thank-you page.
            getStoreRating().requestRating({ androidPackageName: getAndroidPackageName(), appleAppId: getAppleAppId() })
                .catch(error => logger.warn('The store\'s rating prompt failed', error))
                .then(() => {
                    // Checked a second time because the prompt may stay open for long, and the
                    // survey can be closed or opened anew meanwhile.
                    if (mine === session.current) {
                        setPage(PAGE_CONTENT.THANK);
                    }
                });
        }, RATING_STEP_MS);

        stepTimers.current.add(timer);
    };

    const onSurveyOk = (): void => {
        const settings = getSurveySettings(store.getState());

        // Moving on does not depend on the request. Id, answers and comment stay in place until
        // close, so the body built below still finds them.
        setPage(PAGE_CONTENT.THANK);
        void postSurvey(store.getState(), settings.commentUrl, settings.apikey,
            makeCommentRequest(ratingId.current, getSurveyJWT(store.getState()), answers.current, comment));
    };

    // Receives the value a box was given, its group and option joined by a dot, along with the new
    // tick.
    const onCheck = (change: { value: unknown; checked: boolean }): void => {
        // 'sound.echo' splits into 'sound' and 'echo'. Option names use underscores and no dots,
        // so there are exactly two parts; an option with a dot would lose its tail.
        const [ inGroup, option ] = String(change.value).split('.') as [ SurveyGroup, string ];

        // Builds a new record and copies the other groups and options over, so ticking echo leaves
        // delay and the video answers as they were.
        answers.current = {
            ...answers.current,
            [inGroup]: { ...answers.current[inGroup], [option]: change.checked }
        };
    };

    let content: React.ReactNode;

    // One page is drawn at a time; a value other than RATING and SURVEY ends in the thank-you
    // branch.
    if (page === PAGE_CONTENT.RATING) {
        // The circles are numbered from index + 1, giving 1 to 7, and the low and high labels
        // stand under the first and the last. This is the page with the close button, whose press
        // sends nothing.
        content = (
            <View testID = 'survey-rating'>
                <Pressable
                    accessibilityLabel = { translate('dialog.close') }
                    accessibilityRole = 'button'
                    onPress = { close }
                    style = { styles.close }
                    testID = 'survey-close'>
                    <Icon color = { ColorPalette.blackDeep } size = { 25 } src = { IconClose } />
                </Pressable>
                <Text style = { styles.heading }>{ translate('surveyDialog.headerStar') }</Text>
                <View style = { styles.circles }>
                    { Array.from({ length: MAX_RATING }, (_, index) => index + 1).map(n => (
                        <View key = { n } style = { styles.circleColumn }>
                            <Pressable
                                accessibilityRole = 'button'
                                accessibilityState = { { selected: n === rating } }
                                onPress = { () => onRate(n) }
                                style = { [ styles.circle, n === rating && styles.circleChosen ] }
                                testID = { `survey-rate-${n}` }>
                                <Text style = { [ styles.circleNumber, n === rating && styles.circleNumberChosen ] }>{ n }</Text>
                            </Pressable>
                            { n === 1 && <Text style = { styles.scaleLabel }>{ translate('surveyDialog.low') }</Text> }
                            { n === MAX_RATING && <Text style = { styles.scaleLabel }>{ translate('surveyDialog.high') }</Text> }
                        </View>
                    )) }
                </View>
            </View>
        );
    } else if (page === PAGE_CONTENT.SURVEY) {
        // The group is part of the column keys, so switching tabs creates new boxes. That matters
        // because a box reads its checked prop only on creation, and it is how earlier ticks come
        // back from the answers. The comment field is shared by the three tabs.
        content = (
            <View testID = 'survey-problems'>
                <Text style = { styles.heading }>{ translate('surveyDialog.headerWentWrong') }</Text>
                <View style = { styles.tabs }>
                    { GROUPS.map(name => (
                        <Pressable
                            accessibilityRole = 'tab'
                            accessibilityState = { { selected: name === group } }
                            key = { name }
                            onPress = { () => setGroup(name) }
                            style = { [ styles.tab, name === group && styles.tabSelected ] }
                            testID = { `survey-tab-${name}` }>
                            <Text style = { [ styles.tabLabel, name === group && styles.tabLabelSelected ] }>
                                { translate(`surveyDialog.${name}`) }
                            </Text>
                        </Pressable>
                    )) }
                </View>
                <View style = { styles.options }>
                    { columnsOf(group).map((column, columnIndex) => (
                        <View key = { `${group}-${columnIndex}` } style = { styles.column }>
                            { column.map((option, place) => (
                                <CheckBox
                                    checked = { (answers.current[group] as Record<string, boolean>)[option] }
                                    key = { `${option}-${place}` }
                                    label = { translate(`surveyDialog.${option}`) }
                                    onPress = { onCheck }
                                    value = { `${group}.${option}` } />
                            )) }
                        </View>
                    )) }
                </View>
                <TextInput
                    autoCapitalize = 'none'
                    autoComplete = 'off'
                    autoCorrect = { false }
                    autoFocus = { false }
                    multiline = { true }
                    onChangeText = { setComment }
                    placeholder = { translate('surveyDialog.placeholder') }
                    placeholderTextColor = { ColorPalette.gray3 }
                    spellCheck = { false }
                    style = { styles.comment }
                    testID = 'survey-comment'
                    value = { comment } />
                <OkButtonComponent label = { translate('surveyDialog.ok') } onPress = { onSurveyOk } testID = 'survey-ok' />
            </View>
        );
    } else {
        // OK here calls the same close as the countdown, which also cancels that countdown.
        content = (
            <View testID = 'survey-thanks'>
                <Text style = { [ styles.heading, styles.thanks ] }>{ translate('surveyDialog.thx') }</Text>
                <OkButtonComponent label = { translate('surveyDialog.ok') } onPress = { close } testID = 'survey-thanks-ok' />
            </View>
        );
    }

    // Rendered whether visible or not; the store decides if the dialog shows, while the page
    // inside is kept locally.
    return (
        <MainDialogCompnent testID = 'survey-dialog' visible = { visible }>
            <ScrollView style = { styles.scroll }>{ content }</ScrollView>
        </MainDialogCompnent>
    );
}

/**
 * The scale labels are 80 wide in columns of 34, so they stick out by 23 on each side. The row's
 * side padding of 32 leaves room for that under circles 1 and 7; a smaller padding or a wider
 * label could push the text past the dialog's edge.
 */
const styles = StyleSheet.create({
    scroll: { flexGrow: 0, flexShrink: 1 },
    close: { alignSelf: 'flex-end', marginTop: 8, marginRight: 8 },
    heading: {
        color: ColorPalette.blackDeep,
        fontFamily: fontStyles.PROMPT_MEDIUM,
        fontWeight: '500',
        fontSize: FontSize.M,
        textAlign: 'center',
        marginVertical: 16,
        paddingHorizontal: 16
    },
    thanks: { marginVertical: 32 },
    circles: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 32, marginBottom: 56 },
    circleColumn: { alignItems: 'center', width: 34, overflow: 'visible' },
    circle: {
        width: 34,
        height: 34,
        borderRadius: 17,
        borderWidth: 3,
        borderColor: ColorPalette.gray3,
        backgroundColor: ColorPalette.white,
        alignItems: 'center',
        justifyContent: 'center'
    },
    circleChosen: { backgroundColor: ColorPalette.blue2, borderColor: ColorPalette.blue2 },
    circleNumber: { color: ColorPalette.gray3, fontFamily: fontStyles.PROMPT_MEDIUM, fontWeight: '700', fontSize: FontSize.M },
    circleNumberChosen: { color: ColorPalette.white },
    // wider than its circle and centred under it
    scaleLabel: { marginTop: 6, width: 80, textAlign: 'center', color: ColorPalette.gray3, fontSize: FontSize.S },
    tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8, paddingHorizontal: 16 },
    tab: { paddingVertical: 6, paddingHorizontal: 4, borderBottomWidth: 2, borderBottomColor: 'transparent' },
    tabSelected: { borderBottomColor: ColorPalette.red },
    tabLabel: { fontFamily: fontStyles.PROMPT_REGULAR, fontSize: FontSize.S, color: ColorPalette.blackDeep },
    tabLabelSelected: { fontFamily: fontStyles.PROMPT_MEDIUM, fontWeight: '500' },
    options: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 8 },
    column: { flex: 1, paddingRight: 8 },
    comment: {
        height: 98,
        marginHorizontal: 16,
        marginBottom: 16,
        padding: 8,
        borderWidth: 1,
        borderColor: ColorPalette.lightGrey,
        borderRadius: 4,
        textAlignVertical: 'top',
        color: ColorPalette.blackDeep,
        fontSize: FontSize.S
    }
});
